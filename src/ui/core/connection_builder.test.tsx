/*
 * Runs the connection wrapper with a real connection service over a recording source, so a test
 * decides when a report arrives. Each test renders a page, sends reports and looks for the notice
 * by its test id. The source also counts its listeners, which shows whether the wrapper subscribes
 * and lets go. Reports are sent inside act, because they change what is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ConnectionService } from '../../core/services/connection_service';
import { RecordingConnectivity } from '../../infra/connectivity/recording_connectivity';
import { ConnectionBuilder, ConnectionNotice } from './connection_builder';

/**
 * Each call gives an independent source, service and page, so one test can hold two streams side
 * by side.
 */
function setUp() {
  const connectivity = new RecordingConnectivity();
  const service = new ConnectionService(() => connectivity);
  const taps: string[] = [];
  const page = (
    <Pressable accessibilityRole="button" onPress={() => taps.push('tap')}>
      <Text>page</Text>
    </Pressable>
  );
  return { connectivity, service, taps, page };
}

/**
 * This query throws on more than one match, so the sheet test, where two notices are expected,
 * counts all matches instead.
 */
const notice = () => screen.queryByTestId('no-connection');

describe('ConnectionBuilder', () => {
  it('lays nothing over the page before the first report', () => {
    const { service, page } = setUp();
    render(<ConnectionBuilder connectionService={service}>{page}</ConnectionBuilder>);
    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  it('shows the notice on a "none" report over a page that keeps working, and drops it at the next report', () => {
    const { connectivity, service, taps, page } = setUp();
    render(<ConnectionBuilder connectionService={service}>{page}</ConnectionBuilder>);

    act(() => connectivity.report('none'));
    expect(notice()).toHaveTextContent('no_internet_connection_message');
    // Pressed while the notice is up, to show that it leaves the page's button usable.
    fireEvent.press(screen.getByRole('button'));
    expect(taps).toEqual(['tap']);

    // Any kind of connection will do; here a mobile one ends the notice, in other tests wifi.
    act(() => connectivity.report('mobile'));
    expect(notice()).toBeNull();
  });

  it('a full-screen sheet below it draws the notice inside its own window', () => {
    const { connectivity, service, page } = setUp();
    render(
      <ConnectionBuilder connectionService={service}>
        {page}
        <Modal visible transparent>
          <Text>sheet</Text>
          <ConnectionNotice />
        </Modal>
      </ConnectionBuilder>,
    );
    expect(screen.queryAllByTestId('no-connection')).toHaveLength(0);
    act(() => connectivity.report('none'));
    // One notice lies over the page and one inside the sheet; a modal has its own window, which
    // the page's notice would not reach.
    expect(screen.getAllByTestId('no-connection')).toHaveLength(2);
    act(() => connectivity.report('wifi'));
    expect(screen.queryAllByTestId('no-connection')).toHaveLength(0);
  });

  it('drops its subscription when it goes', () => {
    const { connectivity, service, page } = setUp();
    render(<ConnectionBuilder connectionService={service}>{page}</ConnectionBuilder>);
    // Checked before unmounting too, since a count of 0 afterwards would prove nothing had there
    // been no subscription.
    expect(connectivity.listenerCount).toBe(1);
    screen.unmount();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('built again with a new stream, keeps the last report until the new stream reports', () => {
    const first = setUp();
    const second = setUp();
    render(<ConnectionBuilder connectionService={first.service}>{first.page}</ConnectionBuilder>);
    act(() => first.connectivity.report('none'));

    // Rendering again keeps the same wrapper mounted, so its last report can survive the change of
    // service.
    screen.rerender(
      <ConnectionBuilder connectionService={second.service}>{first.page}</ConnectionBuilder>,
    );
    // The old stream is let go at once, although its "none" still stands until the new one speaks.
    expect(first.connectivity.listenerCount).toBe(0);
    expect(notice()).toBeOnTheScreen();

    act(() => second.connectivity.report('wifi'));
    expect(notice()).toBeNull();
  });

  // Null is an accepted value for the service: there is nothing to listen to, so no notice can
  // come.
  it('without a connection service only shows the page', () => {
    const { page } = setUp();
    render(<ConnectionBuilder connectionService={null}>{page}</ConnectionBuilder>);
    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });
});
