// The home feed's first picture waits for the list parts: their code must be
// on its way once the start scripts have run, before any grid is drawn.
test('the list parts start loading when the module is first imported, without a drawing', async () => {
  const evaluated = jest.fn();
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./list_bundle', () => {
      evaluated();
      return {};
    });
    expect(evaluated).not.toHaveBeenCalled();
    await import('./lazy_lists');
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(evaluated).toHaveBeenCalledTimes(1);
});
