// The thread screen's input area: record, emoji / keyboard, "more" / send, the emoji
// panel in its slot, and the "more" sheet's five ways to send something. Everything
// goes out through the thread controller, which opens the thread on the first send.
import React, { forwardRef, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { filePicker } from '../../../../platform/file_picker';
import { imagePicker, fileNameOf } from '../../../../platform/image_picker';
import { mediaFiles } from '../../../../platform/media';
import { log } from '../../../../shared/log';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitEmojiData } from '../../../tools/chat_uikit_emoji_data';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitBottomSheetAction, closeChatUIKitSheet, showChatUIKitBottomSheet } from '../../components/chat_uikit_bottom_sheet';
import { ChatUIKitDialogActionType, showChatUIKitDialog } from '../../components/chat_uikit_dialog';
import { mediaCopyName, PICTURE_MAX, VIDEO_MAX_SECONDS } from '../messages_view/chat_media_actions';
import { showChatUIKitRecordBar } from '../messages_view/chat_uikit_record_bar';
import { cursorAfterEdit, deleteOnSelection, insertOnSelection, NO_CURSOR, type TextSelection } from '../messages_view/input_rules';
import { ChatUIKitVoiceBarStatusType } from '../messages_view/record_bar_controller';
import type { ThreadScreenActions } from './thread_screen_actions';
import { KitTap } from '../../widgets/kit_tap';
import { leaveRunning } from '../../../../shared/tap_guard';
import { showSelectContactSheet } from '../select_contact_view/select_contact_sheet';

const TAG = 'ThreadComposer';
/**
 * Height of the panel's slot while open; closed, the slot stays mounted at height 0 with no
 * content.
 */
export const THREAD_EMOJI_PANEL_HEIGHT = 230;
/** Between the emoji key and "more" (or send). */
export const MORE_GAP = 8;

/**
 * Lets the surrounding screen drop the keyboard without holding the text field itself.
 */
export interface ThreadInputHandle {
  blur(): void;
}

/** What the composer plays and stops besides the screen's voice rows. */
export interface ComposerVoice {
  stop(): void;
  playClip(path: string | null): Promise<void>;
}

/**
 * Text and selection are local state, while the open panel and the empty-field flag belong to
 * actions. The parent therefore has to render again when actions changes, or the bar keeps showing
 * the old keys. Sending, recording and the "more" sheet also go through actions, so the bar never
 * calls the controller directly.
 */
export const ThreadInputBar = forwardRef<ThreadInputHandle, { actions: ThreadScreenActions; voice: ComposerVoice }>(
  function ThreadInputBar({ actions, voice }, ref) {
    const [text, setText] = useState('');
    // the field's selection as it last told it; null before it ever had a cursor
    const [selection, setSelection] = useState<TextSelection | null>(null);
    const input = useRef<TextInput>(null);
    useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }));
    const guard = actions.guard;
    // The busy flag lives in the guard, outside React. Subscribing makes the bar render when it
    // flips, which swaps "more" for the dimmed send key and back.
    const sending = useSyncExternalStore(
      (fn) => guard.subscribe(fn),
      () => guard.busy,
      () => guard.busy,
    );

    // the field as last changed, for a send that settles after the user typed on
    const latest = useRef('');
    // The one way the text changes, whether by typing, emoji, delete or send; it keeps the ref,
    // the state, the selection and actions in step. Leaving out the second argument resets the
    // selection to null, so the next emoji goes at the end.
    const change = (t: string, at: TextSelection | null = null) => {
      latest.current = t;
      setText(t);
      setSelection(at);
      actions.onInputChanged(t);
    };
    const send = async () => {
      const sent = latest.current;
      // Leaves before the field is cleared, so typed spaces stay where they are. The trim is only
      // a test: other text is passed on with its outer spaces.
      if (sent.trim().length === 0) return;
      // the field is free at once for the next text; a send that fails puts its text back
      change('');
      if (await actions.sendText(sent)) return;
      // The text variable in this closure still dates from the render in which send was tapped, so
      // the ref is read for what was typed since. If '你好' fails after the user typed '吗', the
      // field becomes '你好吗'.
      const now = latest.current;
      change(now ? sent + now : sent);
    };
    // an emoji goes over the selection, or at the cursor; the end before the field had one
    const insertEmoji = (emoji: string) => {
      // With '周六早上集合' and a selection of 2 to 4, '😀' gives '周六😀集合'. With no selection yet, start
      // and end are both 6 and the emoji is appended.
      const r = insertOnSelection({ text, selection: selection ?? { start: text.length, end: text.length } }, emoji);
      // The returned selection is stored too, so a second emoji is placed relative to the first
      // without waiting for the field to report.
      change(r.text, r.selection);
    };
    // the delete key takes the selection, or the one character before the cursor
    const deleteKey = () => {
      // Before the field has had a cursor, NO_CURSOR is passed and the last character goes: '周六集合'
      // becomes '周六集'.
      const r = deleteOnSelection({ text, selection: selection ?? NO_CURSOR });
      change(r.text, r.selection);
    };
    const panelOpen = actions.showEmojiPanel;
    return (
      <View style={{ backgroundColor: KitColors.white, borderTopWidth: 0.5, borderTopColor: KitColors.border }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6, gap: 6 }}>
          <KitTap
            testID="thread-input-voice"
            accessibilityRole="button"
            accessibilityLabel="语音"
            onPress={() => {
              // The panel and the keyboard are both put away before the record bar is asked for.
              actions.setEmojiPanel(false);
              input.current?.blur();
              return recordVoice(actions, voice);
            }}
            style={{ paddingBottom: 3 }}
          >
            <KitImage spec={ChatUIKitImageLoader.voiceKeyboard()} />
          </KitTap>
          <TextInput
            ref={input}
            testID="thread-input-text"
            value={text}
            onChangeText={(t) => {
              // The change event carries only the new text, so the cursor is worked out from the
              // old and new text until the field's own selection event replaces it. A null
              // selection stays null, which keeps "never had a cursor" distinct from a cursor at
              // 0.
              const at = cursorAfterEdit(text, t);
              change(t, selection ? { start: at, end: at } : null);
            }}
            onSelectionChange={(e) => setSelection({ ...e.nativeEvent.selection })}
            onFocus={() => actions.onInputFocused()}
            placeholder="请输入消息"
            placeholderTextColor={KitColors.n70}
            autoCapitalize="sentences"
            autoFocus={false}
            multiline
            style={{ flex: 1, minHeight: 36, maxHeight: 110, fontSize: 16, paddingHorizontal: 10, paddingVertical: 7, backgroundColor: KitColors.n95, borderRadius: 4, color: KitColors.n3 }}
          />
          <View testID="thread-input-trailing" style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            {panelOpen ? (
              <KitTap
                testID="thread-input-keyboard"
                accessibilityRole="button"
                accessibilityLabel="键盘"
                onPress={() => {
                  // The reverse of the emoji key: the panel's slot is released, then focus brings
                  // the keyboard back.
                  actions.setEmojiPanel(false);
                  input.current?.focus();
                }}
                style={{ paddingBottom: 3 }}
              >
                <KitImage spec={ChatUIKitImageLoader.textKeyboard()} />
              </KitTap>
            ) : (
              <KitTap
                testID="thread-input-emoji"
                accessibilityRole="button"
                accessibilityLabel="表情"
                onPress={() => {
                  // The field loses focus first, so the system keyboard goes away as the panel
                  // takes its place.
                  input.current?.blur();
                  actions.setEmojiPanel(true);
                }}
                style={{ paddingBottom: 3 }}
              >
                <KitImage spec={ChatUIKitImageLoader.faceKeyboard()} />
              </KitTap>
            )}
            <View style={{ width: MORE_GAP }} />
            {/* while a send runs its key stays, marked busy, though the field is empty again */}
            {actions.inputIsEmpty && !sending ? (
              <KitTap
                testID="thread-input-more"
                accessibilityRole="button"
                accessibilityLabel="更多"
                onPress={() => showMoreSheet(actions).catch((e: unknown) => log(TAG, 'more', e))}
                style={{ paddingBottom: 3 }}
              >
                <KitImage spec={ChatUIKitImageLoader.moreKeyboard()} />
              </KitTap>
            ) : (
              <KitTap
                testID="thread-input-send"
                accessibilityRole="button"
                accessibilityLabel="发送"
                accessibilityState={{ busy: sending }}
                onPress={() => leaveRunning(send(), 'ThreadInputBar')}
                style={{ paddingBottom: 3, opacity: sending ? 0.5 : 1 }}
              >
                <KitImage spec={ChatUIKitImageLoader.sendKeyboard({ width: 30 })} />
              </KitTap>
            )}
          </View>
        </View>
        <View style={{ height: panelOpen ? THREAD_EMOJI_PANEL_HEIGHT : 0, overflow: 'hidden' }}>
          {panelOpen ? (
            <>
              <ScrollView contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8, rowGap: 19 }}>
                {ChatUIKitEmojiData.emojiList.map((e) => (
                  <KitTap key={e} testID={'thread-emoji-' + e} onPress={() => insertEmoji(e)} style={{ width: '12.5%', height: 36, alignItems: 'center', justifyContent: 'center' }}>
                    <Text style={{ fontSize: 24 }}>{e}</Text>
                  </KitTap>
                ))}
              </ScrollView>
              <KitTap
                testID="thread-emoji-delete"
                accessibilityRole="button"
                accessibilityLabel="删除"
                onPress={deleteKey}
                style={{ position: 'absolute', right: 12, bottom: 12, backgroundColor: KitColors.white, borderRadius: 4, padding: 8 }}
              >
                <KitImage spec={ChatUIKitImageLoader.emojiDelete({ color: KitColors.n3 })} />
              </KitTap>
            </>
          ) : null}
        </View>
      </View>
    );
  },
);

/**
 * Resolves once the record bar has closed and any clip has been handed to the controller. While
 * the bar is open its status callback drives playback: recording and ready silence what is
 * playing, and playing previews the recorded path.
 */
async function recordVoice(actions: ThreadScreenActions, voice: ComposerVoice): Promise<void> {
  const clip = await showChatUIKitRecordBar((status, _seconds, path) => {
    if (status === ChatUIKitVoiceBarStatusType.recording) voice.stop();
    else if (status === ChatUIKitVoiceBarStatusType.playing) void voice.playClip(path);
    else if (status === ChatUIKitVoiceBarStatusType.ready) voice.stop();
  });
  // A bar closed without a clip sends nothing.
  if (clip) await actions.sendOther(() => actions.controller.sendVoiceMessage(clip));
}

/** The "more" sheet: a pending reply is dropped first, attachments never quote. */
export async function showMoreSheet(actions: ThreadScreenActions): Promise<void> {
  actions.clearAllType();
  // The key serves twice, as the label's text key and as the name in the log when the action
  // fails.
  const row = (key: string, icon: ReturnType<typeof ChatUIKitImageLoader.messageViewMoreAlbum>, run: () => Promise<void>) =>
    ChatUIKitBottomSheetAction.normal(kitText(key), {
      icon,
      // The sheet closes before the action starts, so a picker or the contact sheet does not open
      // on top of it. Errors are caught here because the action's promise is not part of the one
      // showMoreSheet awaits directly.
      onTap: () => {
        closeChatUIKitSheet();
        return run().catch((e: unknown) => log(TAG, key, e));
      },
    });
  const tint = { color: KitColors.p50 };
  await showChatUIKitBottomSheet({
    items: [
      row('messages_view_more_actions_title_album', ChatUIKitImageLoader.messageViewMoreAlbum(tint), () => selectImage(actions, false)),
      row('messages_view_more_actions_title_video', ChatUIKitImageLoader.messageViewMoreVideo(tint), () => selectVideo(actions)),
      row('messages_view_more_actions_title_camera', ChatUIKitImageLoader.messageViewMoreCamera(tint), () => selectImage(actions, true)),
      row('messages_view_more_actions_title_file', ChatUIKitImageLoader.messageViewMoreFile(tint), () => selectFile(actions)),
      row('messages_view_more_actions_title_contact', ChatUIKitImageLoader.messageViewMoreCard(tint), () => selectCard(actions)),
    ],
  });
}

// a refused permission or a picker error sends nothing and shows nothing
async function picked<T>(pick: () => Promise<T | null>): Promise<T | null> {
  // The await matters: returning the bare promise would let a rejection pass this catch. Callers
  // see null both for an error and for a pick that gave nothing.
  try {
    return await pick();
  } catch (e) {
    log(TAG, 'pick', e);
    return null;
  }
}

/**
 * Copies a picked file into the app's documents, so the message refers to that copy and not to the
 * picker's file. A null or empty file name falls back to the uri for naming, and the current time
 * goes into the naming as well. A null result makes the callers send nothing.
 */
async function copied(uri: string, fileName: string | null): Promise<string | null> {
  return mediaFiles().copyToDocuments(uri, mediaCopyName(fileName || uri, Date.now()));
}

export async function selectImage(actions: ThreadScreenActions, fromCamera: boolean): Promise<void> {
  // The same limit applies to width and height, for the camera and the album alike.
  const opts = { maxWidth: PICTURE_MAX, maxHeight: PICTURE_MAX };
  const p = await picked(() => (fromCamera ? imagePicker().takePhoto(opts) : imagePicker().pickImage(opts)));
  if (!p) return;
  // A photo just taken is used at its own uri, while an album picture is copied first.
  const path = fromCamera ? p.uri : await copied(p.uri, p.fileName);
  if (!path) return;
  // The picker's name is preferred; when it is null or undefined, the name is taken from the path
  // actually sent.
  await actions.sendOther(() => actions.controller.sendImageMessage(path, p.fileName ?? fileNameOf(path)));
}

/** The picker is asked for 10 seconds at most; what it gives is sent as it is. */
export async function selectVideo(actions: ThreadScreenActions): Promise<void> {
  const v = await picked(() => imagePicker().pickVideo({ maxDurationSeconds: VIDEO_MAX_SECONDS }));
  if (!v) return;
  // Copied like an album picture; with no copy there is no path and the send is skipped.
  const path = await copied(v.uri, v.fileName);
  if (path) await actions.sendOther(() => actions.controller.sendVideoMessage(path));
}

export async function selectFile(actions: ThreadScreenActions): Promise<void> {
  const f = await picked(() => filePicker().pickFile());
  // An empty pick and a result without a uri both end here. Unlike album pictures and videos, the
  // file is sent from the picker's uri without a copy.
  if (!f || !f.uri) return;
  await actions.sendOther(() => actions.controller.sendFileMessage(f.uri, f.size, f.name));
}

/** Asks "分享联系人？"; true when confirmed. */
export async function confirmThreadCard(): Promise<boolean> {
  const ok = await showChatUIKitDialog<boolean>({
    title: kitText('messages_view_share_contact_alert_title'),
    content: kitText('messages_view_share_contact_alert_sub_title'),
    actions: [
      { type: ChatUIKitDialogActionType.cancel, label: kitText('messages_view_share_contact_alert_cancel'), onTap: (close) => close(false) },
      { type: ChatUIKitDialogActionType.confirm, label: kitText('messages_view_share_contact_alert_confirm'), onTap: (close) => close(true) },
    ],
  });
  // Compared with true so that a dialog which closes without a value counts as a refusal.
  return ok === true;
}

/** The contact picker sheet; a tapped contact is asked about first, then the sheet closes and the card goes out. */
export async function selectCard(actions: ThreadScreenActions): Promise<void> {
  // Filled in by the tap handler and read after the sheet's promise settles, so the card goes out
  // once the picker is gone.
  let chosen: ChatUIKitProfile | null = null;
  const picked = await showSelectContactSheet({
    title: kitText('messages_view_select_contact_title'),
    screen: actions.screen,
    onTap: async (contact, closePicker) => {
      // A refusal returns without calling closePicker, so the sheet stays open for another
      // contact.
      if (!(await confirmThreadCard())) return;
      // Stored before closing, because closing lets the awaited sheet finish and the code below
      // then reads it.
      chosen = contact;
      closePicker();
    },
  });
  // The confirmed contact comes first; otherwise the sheet's own result is used if it is a
  // profile. A sheet dismissed with neither gives null, and nothing is sent.
  const contact: ChatUIKitProfile | null = chosen ?? (picked instanceof ChatUIKitProfile ? picked : null);
  if (contact) await actions.sendOther(() => actions.controller.sendCardMessage(contact));
}
