/*
 * Checks the notification settings page with a recording settings object in place of the
 * platform's, both when the phone's settings open and when opening them fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RecordingAppSettings } from '../../../infra/app_settings/recording_app_settings';
import { NotficationsSettingsPage } from './notfications_settings_page';

describe('notifications settings page', () => {
  test('explains where notifications are changed and opens the phone settings', async () => {
    const settings = new RecordingAppSettings();
    render(<NotficationsSettingsPage appSettings={settings} />);
    expect(screen.getByTestId('notifications-settings-page')).toBeOnTheScreen();
    // Texts are looked up by translation key, since without loaded translations the key itself is
    // what appears.
    expect(screen.getByText('notifications')).toBeOnTheScreen();
    expect(screen.getByText('change_notifications_system_settings')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'open_settings' })));
    expect(settings.openings).toBe(1);
  });

  test('a settings screen that fails to open leaves the page usable', async () => {
    const settings = new RecordingAppSettings();
    settings.failNext = new Error('no settings screen');
    render(<NotficationsSettingsPage appSettings={settings} />);
    const button = screen.getByRole('button', { name: 'open_settings' });
    // The first press meets the prepared failure. The second must still reach the settings object,
    // so two openings are counted, the failed one included.
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    expect(settings.openings).toBe(2);
  });
});
