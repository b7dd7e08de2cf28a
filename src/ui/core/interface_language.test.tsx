/*
 * Checks that mounted texts follow the i18n instance without new props from above. A memoised
 * title stands inside the scope while the tests change the language or the texts, and a recording
 * document language shows what the scope passed on. The i18n instance is shared, so the language
 * set by one test carries over to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n, tr } from '../../core/helpers/i18n';
import { RecordingDocumentLanguage } from '../../infra/document_language/recording_document_language';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { InterfaceLanguageScope } from './interface_language';

// A part that never gets new props: only the language can draw it again.
const Title = React.memo(function Title() {
  // The result is dropped on purpose: reading the theme also reads the language stamp, and without
  // that the memoised title would keep its old text.
  ContextThemeExtensions.theme();
  return <Text testID="title">{tr('choose')}</Text>;
});

beforeAll(async () => {
  await i18n.init({
    lng: 'nl',
    resources: {
      nl: { translation: { choose: 'Kies' } },
      fr: { translation: { choose: 'Choisir' } },
    },
  });
});

describe('InterfaceLanguageScope', () => {
  test('a language change draws memoised parts again and tells the document its language', async () => {
    const document = new RecordingDocumentLanguage();
    const renders = jest.fn();
    function Frame() {
      renders();
      return <Title />;
    }
    render(
      <InterfaceLanguageScope documentLanguage={document}>
        <Frame />
      </InterfaceLanguageScope>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Kies');
    expect(document.told).toEqual(['nl']);

    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getByTestId('title')).toHaveTextContent('Choisir');
    expect(document.told).toEqual(['nl', 'fr']);
    // The frame above kept its props: the part followed the language by itself.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  test('new texts loaded for the same language are drawn at once too', async () => {
    render(
      <InterfaceLanguageScope documentLanguage={new RecordingDocumentLanguage()}>
        <Title />
      </InterfaceLanguageScope>,
    );
    await act(async () => {
      i18n.addResourceBundle('fr', 'translation', { choose: 'Sélectionner' }, true, true);
      // The scope listens for this event. The language stays 'fr', so only the edition part of the
      // stamp changes, and that is enough to draw the title again.
      i18n.emit('loaded', { fr: ['translation'] });
    });
    expect(screen.getByTestId('title')).toHaveTextContent('Sélectionner');
  });
});
