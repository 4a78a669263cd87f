// "图文描述": edits an HTML text; pictures are uploaded the presigned way.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePageScope } from '../use_page_scope';
import type { LoadingHandle } from '../loading';
import { CustomAppBar } from '../controls/custom_app_bar';
import { RichEditor, type RichEditorHandle } from '@platform/rich_editor';
import { imagePicker, fileNameOf } from '@platform/image_picker';
import { cleanEditorHtml, putFile } from './upload_media_model';
import { requestPresignedUrl } from './upload_media_api';
import { Tap } from '../controls/tap';

export function CommonRichEditor({ route }: { route: { params?: { commonBody?: string } } }) {
  const editor = useRef<RichEditorHandle>(null);
  const scope = usePageScope();
  // the editor may report its load before this page's effects run (the web variant
  // does so in its own effect): the overlay then never shows instead of staying
  const loaded = useRef(false);
  const loading = useRef<LoadingHandle | null>(null);
  useEffect(() => {
    if (!loaded.current) loading.current = scope.showLoading('正在加载...', { tapDismiss: true });
    return () => loading.current?.dismiss();
  }, [scope]);
  const onLoadEnd = () => {
    loaded.current = true;
    loading.current?.dismiss();
    loading.current = null;
  };

  const pickImage = async () => {
    const file = await imagePicker()
      .pickImage({ quality: 80 })
      .catch(() => null);
    if (!file) return;
    const shown = scope.showLoading('正在上传图片...');
    const presigned = await requestPresignedUrl(fileNameOf(file.uri, file.fileName));
    shown.dismiss();
    // left meanwhile: the picture is not sent to an editor that is gone
    if (!scope.alive) {
      if (!presigned) scope.writeFailed('上传失败');
      return;
    }
    let url = '';
    if (!presigned) scope.toast('上传失败');
    else {
      const status = await putFile(presigned.uploadUrl, file);
      if (!scope.alive) {
        if (status !== 200) scope.writeFailed('上传失败');
        return;
      }
      if (status === 200) {
        scope.success('上传成功');
        url = presigned.fileUrl;
      } else scope.error('上传失败');
    }
    if (url) editor.current?.insertImage(url);
    else setTimeout(() => scope.error('上传图片失败'), 0);
  };

  const pickVideo = async () => {
    const file = await imagePicker()
      .pickVideo()
      .catch(() => null);
    // videos are not uploaded: the editor gets an empty address
    if (file) editor.current?.insertVideo('');
  };

  // the page closes once, however often "保存" is tapped while the editor answers
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    const html = await editor.current?.getHtml();
    if (html) scope.close(cleanEditorHtml(html));
    else scope.close();
  };

  return (
    <View style={styles.page}>
      <CustomAppBar
        title="图文描述"
        actions={[
          <Tap key="save" accessibilityRole="button" onPress={() => save()} style={styles.action}>
            <Text style={styles.actionText}>保存</Text>
          </Tap>,
        ]}
      />
      <RichEditor
        ref={editor}
        style={styles.editor}
        initialHtml={route.params?.commonBody ?? ''}
        placeholder="请输入内容"
        fontFamily="sans-serif"
        onPickImage={() => void pickImage()}
        onPickVideo={() => void pickVideo()}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  editor: { flex: 1, paddingHorizontal: 5 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
});
