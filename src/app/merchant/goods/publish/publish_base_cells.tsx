// The title, main picture and description cell, and the category and option cell.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePageScope } from '@app/ui/use_page_scope';
import { UploadMediaWidget } from '@app/ui/media/upload_media_widget';
import { CustomDropBox } from '@app/ui/controls/custom_drop_box';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { push } from '@app/ui/navigation';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import type { GoodsSkuModel } from '../../model/goods_sku_model';
import type { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { ShopGoodsSelCategoryPage } from '../category/goods_category_page';
import { categoryCell, descriptionForEditor, nameCellText, setCategory, setDescription, setMainPicture, setTitle, specCountText, writeField } from './goods_publish_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Edits go straight into the shared model, and local state exists to show the text. Nothing here
 * follows later changes made to the model elsewhere, as the starting values are read once at
 * mount.
 */
export function ShopGoodsBaseCell({ model }: { model: ShopNewGoodsModel }) {
  const [title, setTitleText] = useState(() => nameCellText(model));
  // Held in state so the upload widget receives the same array on each redraw, not a new one after
  // every typed letter. A model without a picture starts with an empty list.
  const [initialPicture] = useState(() => (model.commonImage ? [model.commonImage] : []));
  const editDescription = async () => {
    // The editor runs as its own page, and the promise settles when that page is left.
    const html = await push<string>('CommonRichEditor', { commonBody: descriptionForEditor(model) });
    // The type check tells a result from leaving without one. An emptied description is still a
    // string and gets written, which a plain truth test would have skipped.
    if (typeof html === 'string') setDescription(model, html);
  };
  return (
    <View testID="publish-base-cell">
      <RedAsteriskText text="商品标题" />
      <TextInput
        style={styles.title}
        value={title}
        multiline
        numberOfLines={3}
        maxLength={30}
        placeholder="最多输入30个汉字（60个字符）"
        placeholderTextColor="#BBBBBB"
        onChangeText={(t) => {
          // Both writes are needed: the state drives the input and its counter, the model is what
          // gets submitted.
          setTitleText(t);
          setTitle(model, t);
        }}
        onBlur={() => Keyboard.dismiss()}
        testID="publish-title"
      />
      <Text style={styles.counter}>{String(title.length) + '/30'}</Text>
      <RedAsteriskText text="商品主图" />
      <UploadMediaWidget type="image" maxCount={1} label="商品主图" maxWidth={800} maxHeight={800} initialUrls={initialPicture} onChange={(urls) => setMainPicture(model, urls)} />
      <Tap style={styles.line} onPress={() => editDescription()} testID="publish-description">
        <RedAsteriskText text="图文描述" noStar />
        <View style={styles.lineEnd}>
          <Text style={styles.grey}>点击编辑</Text>
          <Ionicons name="chevron-forward" size={16} color="#BBBBBB" />
        </View>
      </Tap>
    </View>
  );
}

/**
 * The category text and the SKU list live in local state, while the option names and their count
 * are read from the model at each draw. That is why the option page's return needs a redraw of its
 * own.
 */
export function ShopGoodsCategoryCell({ model }: { model: ShopNewGoodsModel }) {
  const scope = usePageScope();
  // A missing name becomes an empty text, for which the drop box shows its prompt instead.
  const [category, setCategoryText] = useState(() => categoryCell(model).catName ?? '');
  const [, redraw] = useState(0);
  // Kept so that the option page can be opened again with the SKUs confirmed last time.
  const [skus, setSkus] = useState<GoodsSkuModel[]>(() => categoryCell(model).skus);

  const pickCategory = () => {
    // The category page gets the sheet's close function, so it can dismiss itself. A choice hands
    // its three levels to setCategory, whose return value becomes the text of the cell.
    return CommonBottomDialog.show(
      (close) => (
        <ShopGoodsSelCategoryPage
          close={close}
          onSelected={({ model1, model2, model3 }) => setCategoryText(setCategory(model, [model1, model2, model3]))}
        />
      ),
      0.7,
      { isScrollControlled: true },
    );
  };

  const editSpecs = async () => {
    // The main picture has to be there before options can be edited; without one the user gets a
    // toast and stays on the form.
    if (model.commonImage === null) {
      scope.toast('请先上传商品主图');
      return;
    }
    // The page works with the form's own model object and the current SKU list.
    const r = await push<{ skumodelList?: GoodsSkuModel[] }>('ShopGoodsGuigePage', { model, skus });
    // Leaving the page without a result changes nothing here.
    if (!r) return;
    // A result may lack the list; the SKUs then stay as they were, but the redraw below still
    // happens.
    if (r.skumodelList) {
      setSkus(r.skumodelList);
      // The state serves the next opening of the page, the model serves the submit, so the two
      // must be set to the same list.
      writeField(model, 'gdsBases', r.skumodelList);
    }
    // The option names and the count come from the model, which React does not watch, so the cell
    // has to be drawn again by hand.
    redraw((n) => n + 1);
  };

  // Null before any option exists; the empty list then leaves out the whole row of labels.
  const specs = model.specParamList ?? [];
  return (
    <View testID="publish-category-cell">
      <RedAsteriskText text="商品类别" />
      <View style={{ height: 8 }} />
      <CustomDropBox text={category || '请选择类目'} onTap={pickCategory} testID="publish-category" />
      <Tap style={styles.line} onPress={() => editSpecs()} testID="publish-specs">
        <RedAsteriskText text="规格" />
        <View style={styles.lineEnd}>
          <Text style={styles.grey} testID="publish-spec-count">
            {specCountText(model)}
          </Text>
          <Ionicons name="chevron-forward" size={16} color="#BBBBBB" />
        </View>
      </Tap>
      {specs.length > 0 ? (
        <View style={styles.labels}>
          {specs.map((s, i) => (
            <Text key={i} style={styles.label}>
              {s.paramName}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8, minHeight: 64, backgroundColor: '#F5F5F5', borderRadius: 4, padding: 10, fontSize: 14, color: '#333333', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999', marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  lineEnd: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 14, color: '#999999', marginRight: 4 },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginRight: 8, marginBottom: 6, fontSize: 12, color: '#666666' },
});
