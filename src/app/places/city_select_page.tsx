// One level of the region list (provinces, cities or districts); a tap opens the next level
// or hands the choice back. Each level closes itself: the last one with the choice as its
// result, and every level under it once the level it opened hands that choice down.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@app/ui/images';
import { useRoute } from '@react-navigation/native';
import { usePageTracking } from '@app/ui/tools';
import { usePageScope } from '@app/ui/use_page_scope';
import { ActionGuard } from '@shared/action_guard';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { BasePage } from '@app/ui/base_page';
import { closePickerSession, pickerSession, tapOutcome, type CitySelectParams, type Region } from './city_picker_helper';
import { Tap } from '@app/ui/controls/tap';

export function CitySelectPage() {
  usePageTracking('CitySelectPage');
  const route = useRoute();
  const scope = usePageScope();
  // one level opens one next level at a time, whichever of its rows is tapped
  const [rows] = useState(() => new ActionGuard());
  const params = (route.params ?? {}) as Partial<CitySelectParams>;
  const items = params.items ?? [];
  const selected = params.selected ?? [];
  const title = params.title ?? '';
  const session = params.session !== undefined ? pickerSession(params.session) : undefined;

  const onTap = (item: Region): Promise<void> | undefined => {
    const out = tapOutcome(title, selected, item, session?.stopAtCity ?? true);
    if (out.kind === 'push') {
      // back from the next level hands back nothing, and this level stays
      return scope
        .push<Region[]>('CitySelectPage', { items: out.items, selected: out.selected, title: out.title, session: params.session })
        .then((chosen) => {
          if (chosen) scope.close(chosen);
        });
    }
    if (out.kind === 'done') {
      // one choice per picker: a quick second tap finds the session gone
      if (params.session !== undefined && !closePickerSession(params.session)) return undefined;
      session?.onSelected(out.selected);
      scope.close(out.selected);
    }
    return undefined;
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
            <Tap accessibilityRole="button" guard={rows} onPress={() => onTap(items[i])} style={styles.row}>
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
