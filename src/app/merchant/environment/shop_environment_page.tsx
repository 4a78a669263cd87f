// "店内环境": the store's cover pictures and pictures of the premises.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { UploadMediaWidget } from '@app/ui/media/upload_media_widget';
import { usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { ShopEnvironmentController } from './shop_environment_controller';
import { Tap } from '@app/ui/controls/tap';

const HINT = '(jpg，png，不超过5M，400*750不按照尺寸上传，系统将会自动截取)';

/** The form cell: takes the two lists once, when first shown. */
export function ShopEnvironmentCell(p: { cover: string[]; inside: string[]; onChange(cover: string[], inside: string[]): void }) {
  // Fixed at the first render; later changes of the props are ignored. The upload widgets
  // therefore keep the same starting pictures while the parent's lists move on with each edit.
  const [initial] = useState(() => ({ cover: p.cover, inside: p.inside }));
  // Holds both lists as they stand now. A ref serves because either section's callback must see
  // the other's latest pictures, and a change needs no new render of this cell.
  const lists = useRef(initial);
  const section = (title: string, which: 'cover' | 'inside') => (
    <View style={styles.section} key={which}>
      <Text style={styles.sectionTitle}>
        <Text style={styles.star}>* </Text>
        {title}
      </Text>
      <Text style={styles.hint}>{HINT}</Text>
      <UploadMediaWidget
        type="image"
        maxCount={5}
        label="上传图片"
        presigned
        initialUrls={initial[which]}
        onChange={(urls) => {
          // Only the changed section is replaced, yet both are reported. With cover [a] and inside
          // [b], adding c to the inside pictures calls `onChange([a], [b, c])`.
          lists.current = { ...lists.current, [which]: urls };
          p.onChange(lists.current.cover, lists.current.inside);
        }}
      />
    </View>
  );
  return (
    <View>
      {section('封面图', 'cover')}
      {section('环境图', 'inside')}
    </View>
  );
}

export function ShopEnvironmentPage() {
  usePageTracking('ShopEnvironmentPage');
  const scope = usePageScope();
  // One controller for the page's whole life. Edits go into its lists without a render, and
  // `submit` reads them from there when pressed.
  const [c] = useState(() => new ShopEnvironmentController());
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Turns false when the page leaves, so a late answer still dismisses the loading sign but no
    // longer sets state.
    let live = true;
    const shown = scope.showLoading('请求中');
    // `finally` ends the loading state after a failure too; the form then opens with whatever
    // lists the controller holds, empty ones on a first load.
    void c.load().finally(() => {
      shown.dismiss();
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [c, scope]);
  // The form must not mount before the load ends: its cell takes the lists only once and would
  // stay with the empty ones.
  if (loading) return <View style={styles.blank} testID="shop-environment-loading" />;

  const submit = async () => {
    // Decides only whether to show the loading sign. The same test inside the controller does the
    // refusing, and its text ends up in the plain toast below.
    const early = c.lists.cover.length === 0 || c.lists.inside.length === 0;
    const shown = early ? null : scope.showLoading('请求中');
    const r = await c.submit();
    shown?.dismiss();
    if (r.kind === 'done') {
      // told before the page goes: its toasts go quiet with it
      scope.success('提交成功');
      scope.close();
    } else if (r.kind === 'failed') scope.writeFailed(r.text);
    else scope.toast(r.text);
  };
  // Each text is at once the row's key and the mark by which `renderItem` chooses between the form
  // card and the button.
  const rows = ['店内环境', '确认提交'];
  return (
    <View style={styles.page} testID="shop-environment-page">
      <CustomAppBar title="店内环境" />
      <FlatList
        data={rows}
        keyExtractor={(r) => r}
        renderItem={({ item }) =>
          item === '店内环境' ? (
            <View style={styles.card}>
              <Text style={styles.cardTitle}>店内环境</Text>
              <View style={styles.divider} />
              <ShopEnvironmentCell cover={c.lists.cover} inside={c.lists.inside} onChange={(cover, inside) => c.setLists(cover, inside)} />
            </View>
          ) : (
            <Tap style={styles.submit} onPress={() => submit()} testID="shop-environment-submit">
              <Text style={styles.submitText}>确认提交</Text>
            </Tap>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#F5F5F5' },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, margin: 12, padding: 12 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  section: { marginBottom: 8 },
  sectionTitle: { fontSize: 14, color: '#000000' },
  star: { color: '#E02020' },
  hint: { fontSize: 12, color: '#999999', marginVertical: 6 },
  submit: { marginHorizontal: 12, marginTop: 10, height: 44, borderRadius: 22, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 15, color: '#000000' },
});
