import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import type { ChangeNotifier } from '../../core/providers/change_notifier';
import { type RouteContext, rootSheetHostKey } from '../../core/routes/route_context';
import type { SheetArgs, SheetName } from '../../core/routes/route_table';
import { bindGlobalKey } from './bind_global_key';
import { ConnectionNotice } from './connection_builder';
import { ErrorBoundary } from './error_boundary';
import { PageHolderScope } from './page_route';
import { SheetFrame } from './sheet_frame';
import { TextScaleScope } from './text_scale_scope';
import { SheetScopeProvider } from './use_route_context';

/** A sheet shown over the whole screen by the frame's host. */
export interface SheetDefinition<N extends SheetName = SheetName> {
  readonly name: N;
  /** Holders its parts read from their context; the opener's, never disposed here. */
  holders?(args: SheetArgs<N>): readonly ChangeNotifier[];
  /** Called once, when the sheet is first built. */
  render(args: SheetArgs<N>): React.ReactNode;
  /** Keeps the content clear of the phone's bottom inset. */
  readonly safeArea?: boolean;
  /** Shown as a centred dialog rather than a sheet at the bottom. */
  readonly dialog?: boolean;
  /** Asked before the system back closes it; false keeps it open. */
  onBackRequest?(args: SheetArgs<N>): boolean;
}

/** A sheet of the table, its arguments checked against its name. */
export type AnySheetDefinition = { [N in SheetName]: SheetDefinition<N> }[SheetName];

interface OpenSheet {
  readonly id: number;
  readonly definition: SheetDefinition;
  readonly args: SheetArgs<SheetName>;
  readonly opener: RouteContext;
}

let nextSheetId = 0;

function RootSheet({ sheet, onClose }: { sheet: OpenSheet; onClose: () => void }) {
  // Built once: a sheet shows what was true when it opened.
  const [content] = useState(() => sheet.definition.render(sheet.args));
  const [holders] = useState(() => sheet.definition.holders?.(sheet.args) ?? []);
  const scope = useMemo(
    () => ({ close: onClose, navigator: sheet.opener.navigator }),
    [onClose, sheet.opener.navigator],
  );
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (sheet.definition.onBackRequest?.(sheet.args) === false) return;
        onClose();
      }}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <SheetScopeProvider scope={scope}>
        <PageHolderScope holders={holders}>
          <SheetFrame
            onDismiss={onClose}
            rounded
            safeArea={sheet.definition.safeArea}
            dialog={sheet.definition.dialog}
            testID="root-sheet"
          >
            <TextScaleScope>
              <ErrorBoundary scope={`sheet:${sheet.definition.name}`}>{content}</ErrorBoundary>
            </TextScaleScope>
          </SheetFrame>
        </PageHolderScope>
      </SheetScopeProvider>
      {/* The sheet covers the frame's notice (on the phone it is a window of its own). */}
      <ConnectionNotice />
    </Modal>
  );
}

/**
 * The frame's one host of full-screen bottom sheets (over the tabs and the
 * bottom bar). Mounted once inside the holder tree and the theme; the route
 * operations reach it through rootSheetHostKey. Each sheet is a transparent
 * Modal: it covers the whole window on the phone, and react-native-web draws
 * it as a portal over the page, closing it on Escape as the phone's back does.
 */
export function SheetHost({
  sheets,
}: {
  sheets: readonly AnySheetDefinition[];
}): React.JSX.Element {
  const [open, setOpen] = useState<readonly OpenSheet[]>([]);

  useEffect(() => {
    const byName = new Map<string, SheetDefinition>(sheets.map((sheet) => [sheet.name, sheet]));
    return bindGlobalKey(rootSheetHostKey, {
      show(name, args, opener) {
        const definition = byName.get(name);
        if (!definition) {
          appLog.info(`No sheet "${name}" in this build; nothing shown`);
          return;
        }
        nextSheetId += 1;
        // Found by its name, so the arguments are that sheet's (showSheet checks them).
        const sheet = { id: nextSheetId, definition, args: args as SheetArgs<SheetName>, opener };
        setOpen((list) => [...list, sheet]);
      },
    });
  }, [sheets]);

  const close = useCallback((id: number) => {
    setOpen((list) => list.filter((sheet) => sheet.id !== id));
  }, []);

  return (
    <>
      {open.map((sheet) => (
        <RootSheetEntry key={sheet.id} sheet={sheet} close={close} />
      ))}
    </>
  );
}

function RootSheetEntry({ sheet, close }: { sheet: OpenSheet; close: (id: number) => void }) {
  const onClose = useCallback(() => close(sheet.id), [close, sheet.id]);
  return <RootSheet sheet={sheet} onClose={onClose} />;
}
