// One level of the region list (provinces, cities or districts); a tap opens the next level
// or hands the choice back and closes the levels it opened.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@app/ui/images';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { BasePage } from '@app/ui/base_page';
import { closePickerSession, pickerSession, tapOutcome, type CitySelectParams, type Region } from './city_picker_helper';
import { Tap } from '@app/ui/controls/tap';

export function CitySelectPage() {
  usePageTracking('CitySelectPage');
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Partial<CitySelectParams>;
  const items = params.items ?? [];
  const selected = params.selected ?? [];
  const title = params.title ?? '';
  const session = params.session !== undefined ? pickerSession(params.session) : undefined;

  const onTap = (item: Region) => {
    const out = tapOutcome(title, selected, item, session?.stopAtCity ?? true);
    if (out.kind === 'push') {
      navigation.dispatch(
        StackActions.push('CitySelectPage', { items: out.items, selected: out.selected, title: out.title, session: params.session }),
      );
    } else if (out.kind === 'done') {
      // one choice per picker: a quick second tap finds the session gone
      if (params.session !== undefined && !closePickerSession(params.session)) return;
      session?.onSelected(out.selected);
      // a screen's own dispatch is sourced at this page: it and the levels under it go, never a page above
      navigation.dispatch(StackActions.pop(out.closePages));
    }
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title={title} height={56} />
      <BasePage
        itemCount={items.length}
        testID="city-list"
        itemBuilder={(i) => (
          <View>
            <View style={{ height: 0.5 }} />
            <Tap accessibilityRole="button" onPress={() => onTap(items[i])} style={styles.row}>
              <Text style={styles.name}>{typeof items[i].name === 'string' ? items[i].name : ''}</Text>
              <View style={{ width: 10 }} />
              <AppImage name="arrow_forward" size={15} color="#BBBBBB" />
            </Tap>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    height: 54,
    minHeight: 44,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  name: { flex: 1, fontSize: 15, color: '#333333' },
});
