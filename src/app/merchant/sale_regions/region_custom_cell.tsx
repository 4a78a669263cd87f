// The custom-area choice of regions and fee templates: the district tree, cities by province.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import type { DistrictModel } from '../widgets/province_city/district_model';
import { ProvinceCitySelector } from '../widgets/province_city/province_city_selectors';
import { areaIdList } from './model/region_form_model';
import { loadDistrictTree } from './sale_region_api';
import { Tap } from '@app/ui/controls/tap';


/**
 * Loads the district tree, then lets the merchant pick cities. The choice is reported as
 * comma-joined ids, so 300100 and 300200 arrive as "300100,300200"; an empty choice arrives as "",
 * which checkRegion refuses for a custom region.
 */
export function RegionCustomCell({ initial, onChange }: { initial: string; onChange(areaIds: string): void }) {
  const [tree, setTree] = useState<DistrictModel[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Parsed once, so the selector's starting ids stay fixed even when the parent passes its updated
  // areaIds back as initial. "0" gives an empty list.
  const [start] = useState(() => areaIdList(initial));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect: an answer that arrives after unmounting or after a newer
    // attempt sets no state.
    let live = true;
    void loadDistrictTree().then((r) => {
      if (!live) return;
      if (r.ok) setTree(r.data);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  // Tested before the tree, which is also null after a failed load and would otherwise show the
  // spinner without end.
  if (failed) {
    return (
      <Tap style={styles.retry} onPress={() => {
          setFailed(false);
          setTree(null);
          // Raising the attempt is what reruns the effect; clearing the two states alone would
          // show the spinner without a new request.
          setAttempt((n) => n + 1);
        }} testID="region-retry">
        <Text style={styles.retryText}>加载失败，请点击重试</Text>
      </Tap>
    );
  }
  if (!tree) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }
  return (
    <View testID="region-custom">
      <RedAsteriskText text="自定义区域选择" />
      <View style={{ height: 300, marginTop: 8, overflow: 'hidden' }}>
        <ProvinceCitySelector provinces={tree} initialCityIds={start} onChange={(_p, cities) => onChange(cities.map((c) => c.districtId).join(','))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: { marginLeft: 8, color: '#999999' },
  retry: { padding: 20, alignItems: 'center' },
  retryText: { color: '#F26559', fontSize: 14 },
});
