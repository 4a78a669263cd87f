// The bar under the list: text field, emoji and more keys, send; the emoji panel and
// the attachment panel open below it.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitEmojiData } from '../../../tools/chat_uikit_emoji_data';
import { ChatUIKitImageLoader, type KitImageSpec } from '../../../tools/chat_uikit_images';
import { KitColors } from '../../widgets/kit_colors';
import { deleteBeforeCursor, MentionRules, type MentionProfile } from './input_rules';

export const EMOJI_PANEL_HEIGHT = 230;
export const MORE_PANEL_HEIGHT = 150;

export type AttachmentKind = 'camera' | 'album' | 'video' | 'card';

const ATTACHMENTS: { kind: AttachmentKind; label: string; icon: KitImageSpec }[] = [
  { kind: 'camera', label: '拍照', icon: ChatUIKitImageLoader.messageViewMoreCamera({ color: KitColors.n3 }) },
  { kind: 'album', label: '照片', icon: ChatUIKitImageLoader.messageViewMoreAlbum({ color: KitColors.n3 }) },
  { kind: 'video', label: '视频', icon: ChatUIKitImageLoader.messageViewMoreVideo({ color: KitColors.n3 }) },
  { kind: 'card', label: '名片', icon: ChatUIKitImageLoader.messageViewMoreCard({ color: KitColors.n3 }) },
];



/** What the mention picker answers: everyone, one member, or nothing. */
export type MentionChoice = true | MentionProfile | null | undefined;

export function ChatUIKitInputBar(props: {
  /** the trimmed text and its mentions: true for everyone, the named ids, or null */
  onSend(text: string, mention: true | string[] | null): void;
  onAttachment(kind: AttachmentKind): void;
  /** the voice key; without it the key is not shown */
  onVoice?(): void;
  /** an "@" was typed: the host opens its picker (groups only) and answers the choice */
  onMentionNeeded?(): Promise<MentionChoice>;
  onFocus?(): void;
  /** when this changes (the host's list was tapped) the bar drops the keyboard and hides both panels */
  collapseKey?: number;
}): React.ReactElement {
  const [text, setTextNow] = useState('');
  const [cursor, setCursor] = useState<number | null>(null);
  const [panel, setPanel] = useState<'none' | 'emoji' | 'more'>('none');
  const mentions = useRef(new MentionRules()).current;
  const latest = useRef({ text: '', cursor: null as number | null });
  // the field keeps its own cursor: after an insertion it is told where to put it, once
  const [placed, setPlaced] = useState<{ start: number; end: number } | undefined>(undefined);
  const setText = (t: string, at: number | null = null, place = false) => {
    latest.current = { text: t, cursor: at };
    setTextNow(t);
    setCursor(at);
    setPlaced(place && at !== null ? { start: at, end: at } : undefined);
  };
  const changeText = (t: string) => {
    mentions.filter(t);
    // the field's cursor follows the typing; it sits after what was typed
    const at = cursor !== null && t.length >= text.length ? cursor + (t.length - text.length) : null;
    setText(t, at);
    if (mentions.needMention && props.onMentionNeeded) {
      void props.onMentionNeeded().then((choice) => {
        const now = latest.current;
        const pos = now.cursor ?? now.text.length;
        if (choice === true) {
          const r = mentions.atAll(now.text, pos);
          setText(r.text, r.cursor, true);
        } else if (choice && typeof choice === 'object') {
          const r = mentions.at(now.text, pos, choice);
          setText(r.text, r.cursor, true);
        }
      });
    }
  };
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (props.collapseKey === undefined) return;
    field.current?.blur();
    setPanel('none');
  }, [props.collapseKey]);
  const toggle = (p: 'emoji') => setPanel((now) => (now === p ? 'none' : p));
  const insert = (emoji: string) => {
    const at = cursor === null ? text.length : cursor;
    const next = text.slice(0, at) + emoji + text.slice(at);
    mentions.filter(next);
    setText(next, at + emoji.length, true);
  };
  const send = () => {
    const t = text.trim();
    if (t.length === 0) return;
    props.onSend(t, mentions.mentionValue(t));
    mentions.clear();
    setText('', null);
  };
  const canSend = text.length > 0;
  return (
    <View style={{ backgroundColor: KitColors.white, borderTopWidth: 0.5, borderTopColor: KitColors.border }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6, gap: 6 }}>
        {props.onVoice ? (
          <Pressable
            testID="input-bar-voice"
            accessibilityRole="button"
            accessibilityLabel="语音"
            onPress={() => {
              setPanel('none');
              props.onVoice?.();
            }}
            style={{ paddingBottom: 3 }}
          >
            <KitImage spec={ChatUIKitImageLoader.voiceKeyboard()} />
          </Pressable>
        ) : null}
        <TextInput
          ref={field}
          testID="input-bar-text"
          value={text}
          onChangeText={changeText}
          selection={placed}
          onSelectionChange={(e) => {
            const sel = e.nativeEvent.selection;
            setCursor(sel.end);
            latest.current = { ...latest.current, cursor: sel.end };
            // once the field is there it follows the user again
            if (placed && sel.start === placed.start && sel.end === placed.end) setPlaced(undefined);
          }}
          onFocus={() => {
            setPanel('none');
            props.onFocus?.();
          }}
          placeholder="请输入消息"
          placeholderTextColor={KitColors.n70}
          multiline
          style={{
            flex: 1,
            minHeight: 36,
            maxHeight: 110,
            fontSize: 16,
            paddingHorizontal: 10,
            paddingVertical: 7,
            backgroundColor: KitColors.n95,
            borderRadius: 4,
            color: KitColors.n3,
          }}
        />
        <Pressable testID="input-bar-emoji" accessibilityRole="button" accessibilityLabel="表情" onPress={() => toggle('emoji')} style={{ paddingBottom: 3 }}>
          <KitImage spec={panel === 'emoji' ? ChatUIKitImageLoader.textKeyboard() : ChatUIKitImageLoader.faceKeyboard()} />
        </Pressable>
        {canSend ? (
          <Pressable testID="input-bar-send" accessibilityRole="button" accessibilityLabel="发送" onPress={send} style={{ paddingBottom: 3 }}>
            <KitImage spec={ChatUIKitImageLoader.sendKeyboard({ width: 30 })} />
          </Pressable>
        ) : (
          <Pressable testID="input-bar-more" accessibilityRole="button" accessibilityLabel="更多" onPress={() => setPanel('more')} style={{ paddingBottom: 3 }}>
            <KitImage spec={ChatUIKitImageLoader.moreKeyboard()} />
          </Pressable>
        )}
      </View>
      {panel === 'emoji' ? (
        <View style={{ height: EMOJI_PANEL_HEIGHT }}>
          <ScrollView contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
            {ChatUIKitEmojiData.emojiList.map((e) => (
              <Pressable key={e} testID={'emoji-' + e} onPress={() => insert(e)} style={{ width: '12.5%', alignItems: 'center', paddingVertical: 6 }}>
                <Text style={{ fontSize: 24 }}>{e}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={{ position: 'absolute', right: 12, bottom: 12, flexDirection: 'row', gap: 8 }}>
            <Pressable
              testID="emoji-delete"
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={() => {
                const r = deleteBeforeCursor(text, cursor);
                mentions.filter(r.text);
                setText(r.text, r.cursor, true);
              }}
              style={{ backgroundColor: KitColors.white, borderRadius: 4, padding: 8 }}
            >
              <KitImage spec={ChatUIKitImageLoader.emojiDelete({ color: KitColors.n3 })} />
            </Pressable>
            <Pressable testID="emoji-send" onPress={send} style={{ backgroundColor: canSend ? KitColors.p50 : KitColors.n95, borderRadius: 4, paddingHorizontal: 14, justifyContent: 'center' }}>
              <Text style={{ color: canSend ? KitColors.white : KitColors.n70, fontSize: 14 }}>发送</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {panel === 'more' ? (
        <View style={{ height: MORE_PANEL_HEIGHT, flexDirection: 'row', paddingHorizontal: 12, paddingTop: 16 }}>
          {ATTACHMENTS.map((a) => (
            <Pressable key={a.kind} testID={'more-' + a.kind} accessibilityRole="button" onPress={() => props.onAttachment(a.kind)} style={{ width: '25%', alignItems: 'center' }}>
              <View style={{ width: 56, height: 56, borderRadius: 8, backgroundColor: KitColors.n95, alignItems: 'center', justifyContent: 'center' }}>
                <KitImage spec={a.icon} />
              </View>
              <Text style={{ marginTop: 6, fontSize: 12, color: KitColors.n5 }}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
