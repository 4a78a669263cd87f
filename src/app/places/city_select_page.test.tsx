import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigatorKey, push } from '@app/ui/navigation';
import { CitySelectPage } from './city_select_page';
import { openPickerSession, TITLE_PROVINCE, type Region } from './city_picker_helper';

const Stack = createNativeStackNavigator();

const ZJ: Region = {
  name: '浙江省',
  citys: [
    { name: '杭州市', areas: [{ name: '西湖区' }] },
    { name: '宁波市', areas: [{ name: '海曙区' }] },
  ],
};
const JS: Region = { name: '江苏省', citys: [{ name: '南京市', areas: [{ name: '玄武区' }] }] };

function App() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={() => <Text>打开者</Text>} />
        <Stack.Screen name="CitySelectPage" component={CitySelectPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function openPicker(stopAtCity: boolean) {
  const got: string[][] = [];
  render(<App />);
  await act(async () => {
    void push('CitySelectPage', {
      items: [ZJ, JS],
      selected: [],
      title: TITLE_PROVINCE,
      session: openPickerSession((s) => got.push(s.map((r) => String(r.name))), stopAtCity),
    });
  });
  return got;
}

const tap = async (name: string) => {
  const all = screen.getAllByText(name);
  await act(async () => fireEvent.press(all[all.length - 1]));
};

const back = async () => {
  await act(async () => navigatorKey.goBack());
};

describe('CitySelectPage', () => {
  it('hands back province and city, then returns to the opener', async () => {
    const got = await openPicker(true);
    await tap('浙江省');
    expect(screen.getAllByText('选择市').length).toBeGreaterThan(0);
    await back();
    await tap('江苏省');
    await tap('南京市');
    expect(got).toEqual([['江苏省', '南京市']]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Opener');
  });

  it('a quick second tap on the city neither reports again nor closes the opener', async () => {
    const got = await openPicker(true);
    await tap('浙江省');
    const city = screen.getAllByText('杭州市');
    await act(async () => {
      fireEvent.press(city[city.length - 1]);
      fireEvent.press(city[city.length - 1]);
    });
    expect(got).toEqual([['浙江省', '杭州市']]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Opener');
  });

  it('goes on to the districts without the stop, and a city chosen again replaces the first', async () => {
    const got = await openPicker(false);
    await tap('浙江省');
    await tap('杭州市');
    await back();
    await tap('宁波市');
    await tap('海曙区');
    expect(got).toEqual([['浙江省', '宁波市', '海曙区']]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Opener');
  });
});
