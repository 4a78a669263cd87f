// The kit's one-field editor: the caller's current value, a counter against the
// maximum, and "完成" that closes with the new text once it differs from the start.
// The caller applies the text; back closes with nothing.
import React, { useEffect, useReducer, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { log } from '../../../../shared/log';
import { kitText } from '../../../tools/chat_uikit_localizations';
import type { ChangeInfoViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ChangeInfoController } from './change_info_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/**
 * The text lives in the controller, not in React state: typing goes to `setText`, its notification
 * redraws the screen, and the new `text`, `counter` and `changed` are read during that redraw.
 */
export function ChangeInfoView({ route }: { route: { params?: { arguments?: ChangeInfoViewArguments } } }): React.ReactElement | null {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  // Made once per mounted screen, so typed text survives redraws. `maxLength` is therefore read on
  // the first render only.
  const [c] = useState(() => new ChangeInfoController(args?.maxLength));
  // The number itself is never read; raising it forces a render after the controller changed
  // outside React.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Subscribed before `load`, so the notification that brings the starting text is not missed.
    const stop = c.changes.subscribe(redraw);
    void c.load(args?.inputTextCallback).catch((e: unknown) => log('ChangeInfoView', 'initial text', e));
    // Closing the controller makes a provider answer still on its way set nothing, and drops its
    // listeners.
    return () => {
      stop();
      c.close();
    };
  }, [c, args]);
  // Has to stay below the hooks, which must run in the same order on every render. Without args
  // the effect still runs, and the controller starts from "".
  if (!args) return null;
  const bar = args.appBarModel ?? {};
  const title = typeof bar.title === 'string' ? bar.title : '';
  const save = () => {
    // Null means unchanged, and the tap does nothing. Compare with null rather than for
    // truthiness: '' is a real result, a cleared field. This check is what stops the save, since
    // the button's disabled state is only passed as accessibility state.
    const text = c.saveResult();
    if (text !== null) closeScreen(text);
  };
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.n98 }} testID="change-info-view">
      <ChatUIKitAppBar
        title={title}
        showBackButton={bar.showBackButton !== false}
        onBack={() => closeScreen()}
        trailing={
          <KitTap testID="change-info-save" accessibilityRole="button" accessibilityState={{ disabled: !c.changed }} hitSlop={8} onPress={save} style={{ paddingHorizontal: 8 }}>
            <Text style={{ fontSize: 16, fontWeight: '500', color: c.changed ? KitColors.p50 : KitColors.n70 }}>{kitText('change_info_view_save')}</Text>
          </KitTap>
        }
      />
      <View style={{ margin: 16, borderRadius: 4, backgroundColor: KitColors.n95, paddingHorizontal: 16, paddingTop: 22, paddingBottom: 8 }}>
        <Text testID="change-info-counter" style={{ position: 'absolute', top: 4, right: 8, fontSize: 12, color: KitColors.n70 }}>
          {c.counter}
        </Text>
        <TextInput
          testID="change-info-input"
          value={c.text}
          // cut by the controller, by characters as the user sees them (the field's own limit counts UTF-16 units)
          onChangeText={(t) => c.setText(t)}
          placeholder={args.hint ?? kitText('change_info_view_input_hint')}
          placeholderTextColor={KitColors.n70}
          multiline
          numberOfLines={1}
          style={{ fontSize: 16, color: KitColors.n3, maxHeight: 4 * 22, padding: 0 }}
        />
      </View>
    </View>
  );
}
