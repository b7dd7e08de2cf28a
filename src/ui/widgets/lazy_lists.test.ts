// The home feed's first picture waits for the list parts: start-up asks for
// their code before any grid is drawn, and importing the module alone does not.
test('the list parts load when start-up asks for them, not when the module is imported', async () => {
  const evaluated = jest.fn();
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./list_bundle', () => {
      evaluated();
      return {};
    });
    const lists = await import('./lazy_lists');
    await new Promise((resolve) => setImmediate(resolve));
    expect(evaluated).not.toHaveBeenCalled();
    lists.preloadLists();
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(evaluated).toHaveBeenCalledTimes(1);
});
