// The bar under the list: text field, emoji and more keys, send; the emoji panel and
// the attachment panel open below it.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, Text, TextInput, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ChatUIKitSettings } from '../../../chat_uikit_service/chat_uikit_settings';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitEmojiData } from '../../../tools/chat_uikit_emoji_data';
import { ChatUIKitImageLoader, CornerRadiusHelper, KIT_IMAGE_DIR, type KitImageSpec } from '../../../tools/chat_uikit_images';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitInputBarController, cursorAfterEdit, type MentionProfile, type TextSelection, type TextValue } from './input_rules';
import { KitTap } from '../../widgets/kit_tap';

export { ChatUIKitInputBarController } from './input_rules';

export const EMOJI_PANEL_HEIGHT = 230;
export const MORE_PANEL_HEIGHT = 150;
export const PANEL_ANIMATION_MS = 250;
const PANEL_CURVE = Easing.bezier(0.35, 0.91, 0.33, 0.97); // linear to ease-out

const LINE_HEIGHT = 22;
const FIELD_PADDING_V = 7;
const MAX_LINES = 4;

export type AttachmentKind = 'camera' | 'album' | 'video' | 'card';

/** What the mention picker answers: everyone, one member, or nothing. */
export type MentionChoice = true | MentionProfile | null | undefined;

/** How often and how far apart the field tries to take the keyboard while its page is not shown yet. */
const FOCUS_RETRIES = 10;
const FOCUS_RETRY_MS = 30;

/**
 * The strip itself: leading control, the text field, trailing control. It edits the
 * controller it is given and tells the controller's listeners of every text and focus
 * change; which keys go around the field is the host's.
 */
export function ChatUIKitInputBarStrip(props: {
  controller: ChatUIKitInputBarController;
  leading?: React.ReactNode;
  trailing: React.ReactNode;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  minHeight?: number;
  onChanged?(text: string): void;
  autofocus?: boolean;
}): React.ReactElement {
  const { controller } = props;
  const field = useRef<TextInput>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the field keeps its own cursor: after a change made here it is told where to put it, once
  const [placed, setPlaced] = useState<TextSelection | undefined>(undefined);
  const fromField = useRef<TextValue | null>(null);

  // a controller the host replaced is done with
  const given = useRef(controller);
  useEffect(() => {
    if (given.current === controller) return;
    given.current.dispose();
    given.current = controller;
  }, [controller]);

  useEffect(() => {
    const text = controller.textController;
    const focus = controller.focusNode;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const takeFocus = (tries: number) => {
      retry = null;
      const f = field.current;
      if (!f) return;
      f.focus();
      if (f.isFocused()) {
        // told again once it has the keyboard: a field that was hidden may have dropped its cursor
        const v = text.value;
        if (v.text.length > 0) setPlaced({ ...v.selection });
        return;
      }
      // the page may still be hidden under one that just closed (the mention picker): again shortly
      if (tries > 0) retry = setTimeout(() => takeFocus(tries - 1), FOCUS_RETRY_MS);
    };
    focus.attach({
      focus: () => {
        if (retry) clearTimeout(retry);
        takeFocus(FOCUS_RETRIES);
      },
      blur: () => {
        if (retry) clearTimeout(retry);
        retry = null;
        field.current?.blur();
      },
    });
    const onValue = () => {
      const v = text.value;
      // an empty field has its cursor at 0 anyway
      if (v !== fromField.current) setPlaced(v.selection.start >= 0 && v.text.length > 0 ? { ...v.selection } : undefined);
      controller.notifyListeners();
      redraw();
    };
    const onFocus = () => controller.notifyListeners();
    text.addListener(onValue);
    focus.addListener(onFocus);
    return () => {
      if (retry) clearTimeout(retry);
      text.removeListener(onValue);
      focus.removeListener(onFocus);
      focus.attach(null);
    };
  }, [controller]);

  const tc = controller.textController;
  const fromUser = (v: TextValue) => {
    fromField.current = v;
    tc.setValue(v);
  };
  const box = { height: 28, marginHorizontal: 8, marginVertical: 4, justifyContent: 'center' as const };
  return (
    <View
      style={{
        paddingHorizontal: 4,
        paddingVertical: 8,
        minHeight: props.minHeight ?? 36,
        backgroundColor: KitColors.n98,
        borderTopWidth: 0.5,
        borderTopColor: KitColors.n90,
        flexDirection: 'row',
        alignItems: 'flex-end',
      }}
    >
      {props.leading ? <View style={box}>{props.leading}</View> : null}
      <TextInput
        ref={field}
        testID="input-bar-text"
        value={tc.text}
        selection={placed}
        onChangeText={(t) => {
          // the user typed: from here the field's own cursor leads
          setPlaced(undefined);
          const at = cursorAfterEdit(tc.text, t);
          fromUser({ text: t, selection: { start: at, end: at } });
          props.onChanged?.(t);
        }}
        onSelectionChange={(e) => {
          const sel = e.nativeEvent.selection;
          // once the field is there it follows the user again
          if (placed && sel.start === placed.start && sel.end === placed.end) setPlaced(undefined);
          if (sel.start === tc.selection.start && sel.end === tc.selection.end) return;
          fromUser({ text: tc.text, selection: { start: sel.start, end: sel.end } });
        }}
        onFocus={() => controller.focusNode.changed(true)}
        onBlur={() => controller.focusNode.changed(false)}
        autoFocus={props.autofocus ?? false}
        autoCapitalize={props.textCapitalization ?? 'sentences'}
        autoCorrect
        spellCheck
        keyboardAppearance="light"
        multiline
        scrollEnabled
        cursorColor={KitColors.p50}
        selectionColor={KitColors.p50}
        style={{
          flex: 1,
          minHeight: LINE_HEIGHT + 2 * FIELD_PADDING_V,
          maxHeight: MAX_LINES * LINE_HEIGHT + 2 * FIELD_PADDING_V,
          fontSize: 16,
          fontWeight: '400',
          lineHeight: LINE_HEIGHT,
          paddingLeft: 8,
          paddingRight: 8,
          paddingTop: FIELD_PADDING_V,
          paddingBottom: FIELD_PADDING_V,
          backgroundColor: KitColors.n95,
          borderRadius: CornerRadiusHelper.inputBarRadius(ChatUIKitSettings.inputBarRadius),
          borderWidth: 0,
          color: KitColors.n10,
        }}
      />
      <View style={box}>{props.trailing}</View>
    </View>
  );
}

/** One emoji of the panel. */
export function ChatExpression(props: { path: string; onTap(path: string): void; selected?: boolean; selectedColor?: string; extent: number }): React.ReactElement {
  const emoji = ChatUIKitEmojiData.getEmoji(props.path) ?? props.path;
  const size = Math.min(32, props.extent - 6.4);
  return (
    <KitTap
      testID={'emoji-' + emoji}
      accessibilityRole="button"
      accessibilityLabel={emoji}
      onPress={() => props.onTap(props.path)}
      style={{
        width: props.extent,
        height: props.extent,
        padding: 3.2,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: props.selected ? props.selectedColor : 'transparent',
      }}
    >
      <KitImage spec={{ file: props.path.slice(KIT_IMAGE_DIR.length), width: size, height: size }} />
    </KitTap>
  );
}

/** The emoji panel: the kit's emoji in table order, and a delete key when asked for. */
export function ChatUIKitInputEmojiBar(props: {
  emojiClicked(path: string): void;
  deleteOnTap?(): void;
  selectedEmojis?: readonly string[];
  selectedColor?: string;
  crossAxisExtent?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
}): React.ReactElement {
  const extent = props.crossAxisExtent ?? 36;
  const rowGap = props.mainAxisSpacing ?? 19;
  const columnGap = props.crossAxisSpacing ?? 19;
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const usable = Math.max(width - 20, extent);
  // as many columns as cells of at most the extent fit, spread over the width
  const columns = Math.max(1, Math.ceil(usable / (extent + columnGap)));
  const cell = Math.min(extent, (usable - columnGap * (columns - 1)) / columns);
  const spread = (usable - cell * columns) / Math.max(1, columns - 1);
  return (
    <View style={{ flex: 1 }} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="emoji-bar">
      <ScrollView alwaysBounceVertical contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 60, rowGap, columnGap: spread }}>
        {ChatUIKitEmojiData.emojiImagePaths.map((p) => {
          const e = ChatUIKitEmojiData.getEmoji(p);
          return (
            <ChatExpression
              key={p}
              path={p}
              extent={cell}
              onTap={(path) => props.emojiClicked(path)}
              selected={e !== undefined && (props.selectedEmojis?.includes(e) ?? false)}
              selectedColor={props.selectedColor}
            />
          );
        })}
      </ScrollView>
      <FadeOut color={KitColors.n98} />
      {props.deleteOnTap ? (
        <KitTap
          testID="emoji-delete"
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={() => props.deleteOnTap?.()}
          style={{
            position: 'absolute',
            right: 20,
            bottom: 20,
            width: 36,
            height: 36,
            borderRadius: 24,
            backgroundColor: KitColors.n98,
            alignItems: 'center',
            justifyContent: 'center',
            shadowColor: '#000000',
            shadowOpacity: 0.08,
            shadowRadius: 2,
            shadowOffset: { width: 0, height: 1 },
            elevation: 2,
          }}
        >
          <KitImage spec={ChatUIKitImageLoader.emojiDelete({ color: KitColors.n3 })} />
        </KitTap>
      ) : null}
    </View>
  );
}

// the lower edge of the emoji grid fades out over its last tenth
function FadeOut({ color }: { color: string }): React.ReactElement {
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '10%' }}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="emojiFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#emojiFade)" />
      </Svg>
    </View>
  );
}

const ADD_BUTTONS: { kind: AttachmentKind; label: string; icon: string }[] = [
  { kind: 'camera', label: '拍照', icon: 'camera.png' },
  { kind: 'album', label: '照片', icon: 'image.png' },
  { kind: 'video', label: '视频', icon: 'video.png' },
  { kind: 'card', label: '名片', icon: 'person.png' },
];

/** The attachment panel: camera, photos, video and card, in one centred row. */
export function ChatUikitAddButtons(props: { onCameraTap(): unknown; onPhotosTap(): unknown; onVideoTap(): unknown; onCardTap(): unknown }): React.ReactElement {
  const screen = useWindowDimensions();
  const s = Math.max(0, (screen.width - 30 - 30 - 66) / 4);
  const taps: Record<AttachmentKind, () => unknown> = { camera: props.onCameraTap, album: props.onPhotosTap, video: props.onVideoTap, card: props.onCardTap };
  return (
    <View style={{ padding: 30, flexDirection: 'row', justifyContent: 'center', columnGap: 22 }}>
      {ADD_BUTTONS.map((b) => (
        <KitTap key={b.kind} testID={'more-' + b.kind} accessibilityRole="button" accessibilityLabel={b.label} onPress={taps[b.kind]} style={{ minWidth: 44, minHeight: 44, alignItems: 'center' }}>
          <View style={{ width: s, height: s, borderRadius: 8, backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' }}>
            <KitImage spec={{ file: b.icon, width: s * 0.45, height: s * 0.45, color: KitColors.n3 }} />
          </View>
          <Text style={{ fontSize: 12, color: '#616161' }}>{b.label}</Text>
        </KitTap>
      ))}
    </View>
  );
}

/** A panel under the bar: grows to its height and shrinks to nothing over 250 ms. */
function PanelBox(props: { shown: boolean; height: number; testID: string; children: React.ReactNode }): React.ReactElement {
  const [height] = useState(() => new Animated.Value(props.shown ? props.height : 0));
  useEffect(() => {
    const run = Animated.timing(height, { toValue: props.shown ? props.height : 0, duration: PANEL_ANIMATION_MS, easing: PANEL_CURVE, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [props.shown, props.height, height]);
  return (
    <Animated.View testID={props.testID} style={{ height, overflow: 'hidden' }}>
      {props.shown ? <View style={{ height: props.height }}>{props.children}</View> : null}
    </Animated.View>
  );
}

function Key(props: { testID: string; label: string; spec: KitImageSpec; onPress(): void }): React.ReactElement {
  return (
    <KitTap testID={props.testID} accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} hitSlop={4}>
      <KitImage spec={props.spec} />
    </KitTap>
  );
}

/**
 * The chat screen's bar: voice key, field, face (or keyboard) key, and more or send,
 * with the emoji and attachment panels under it.
 */
export function ChatUIKitInputBar(props: {
  /** the trimmed text and its mentions: true for everyone, the named ids, or null */
  onSend(text: string, mention: true | string[] | null): void;
  onAttachment(kind: AttachmentKind): unknown;
  /** the voice key; without it the key is not shown */
  onVoice?(): unknown;
  /** an "@" was typed: the host opens its picker (groups only) and answers the choice */
  onMentionNeeded?(): Promise<MentionChoice>;
  onFocus?(): void;
  /** the more key and a tap on the list clear the host's own passing state (a playing voice message) */
  onClearState?(): void;
  /** when this changes (the host's list was tapped) the bar drops the keyboard and hides both panels */
  collapseKey?: number;
  /** the host's controller; without one the bar keeps its own */
  controller?: ChatUIKitInputBarController;
}): React.ReactElement {
  // a bar of its own holds no timers or handles: it goes with the bar, not disposed by it
  const [own] = useState(() => new ChatUIKitInputBarController());
  const bar = props.controller ?? own;

  const [emojiShown, setEmojiShown] = useState(false);
  const [moreShown, setMoreShown] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const picking = useRef(false);

  useEffect(() => {
    let seen = { text: bar.text, focused: bar.hasFocus };
    const onNote = () => {
      const was = seen;
      seen = { text: bar.text, focused: bar.hasFocus };
      if (seen.focused && !was.focused) {
        setEmojiShown(false);
        setMoreShown(false);
        latest.current.onFocus?.();
      }
      // only a new text asks for the picker: a focus change (the picker itself taking the
      // keyboard away) must not open it again
      const ask = latest.current.onMentionNeeded;
      if (seen.text !== was.text && bar.needMention && ask && !picking.current) {
        picking.current = true;
        void ask()
          .then((choice) => {
            if (bar.isDisposed) return;
            if (choice === true) bar.atAll();
            else if (choice && typeof choice === 'object') bar.at(choice);
            else return;
            // the user types straight on after the name
            bar.requestFocus();
          })
          .catch(() => undefined)
          .finally(() => {
            picking.current = false;
          });
      }
      redraw();
    };
    bar.addListener(onNote);
    return () => bar.removeListener(onNote);
  }, [bar]);

  const clearState = () => {
    latest.current.onClearState?.();
    bar.unfocus();
    setEmojiShown(false);
    setMoreShown(false);
  };

  const collapsed = useRef(props.collapseKey);
  useEffect(() => {
    if (props.collapseKey === collapsed.current) return;
    collapsed.current = props.collapseKey;
    clearState();
  });

  const send = () => {
    const t = bar.text.trim();
    if (t.length === 0) return;
    props.onSend(t, bar.textController.mentionValue(t));
    bar.clearMentions();
    bar.clear();
  };
  const showMore = bar.text.trim().length === 0;

  const leading = props.onVoice ? (
    <Key
      testID="input-bar-voice"
      label="语音"
      spec={ChatUIKitImageLoader.voiceKeyboard()}
      onPress={() => {
        setEmojiShown(false);
        bar.unfocus();
        return props.onVoice?.();
      }}
    />
  ) : undefined;
  const trailing = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {emojiShown ? (
        <Key
          testID="input-bar-emoji"
          label="键盘"
          spec={ChatUIKitImageLoader.textKeyboard()}
          onPress={() => {
            setEmojiShown(false);
            bar.requestFocus();
          }}
        />
      ) : (
        <Key
          testID="input-bar-emoji"
          label="表情"
          spec={ChatUIKitImageLoader.faceKeyboard()}
          onPress={() => {
            bar.unfocus();
            setEmojiShown(true);
            setMoreShown(false);
          }}
        />
      )}
      <View style={{ width: 8 }} />
      {showMore ? (
        <Key
          testID="input-bar-more"
          label="更多"
          spec={ChatUIKitImageLoader.moreKeyboard()}
          onPress={() => {
            clearState();
            setMoreShown(true);
          }}
        />
      ) : (
        <Key testID="input-bar-send" label="发送" spec={ChatUIKitImageLoader.sendKeyboard({ width: 42 })} onPress={send} />
      )}
    </View>
  );
  return (
    <View>
      <ChatUIKitInputBarStrip controller={bar} leading={leading} trailing={trailing} textCapitalization="sentences" />
      <PanelBox shown={emojiShown} height={EMOJI_PANEL_HEIGHT} testID="emoji-panel">
        <ChatUIKitInputEmojiBar emojiClicked={(p) => bar.addText(ChatUIKitEmojiData.emojiMap.get(p) ?? p)} deleteOnTap={() => bar.deleteTextOnCursor()} />
      </PanelBox>
      <PanelBox shown={moreShown} height={MORE_PANEL_HEIGHT} testID="more-panel">
        <ChatUikitAddButtons
          onCameraTap={() => props.onAttachment('camera')}
          onPhotosTap={() => props.onAttachment('album')}
          onVideoTap={() => props.onAttachment('video')}
          onCardTap={() => props.onAttachment('card')}
        />
      </PanelBox>
    </View>
  );
}
