// The city picker and the widget demos, loaded as one part on first use.
export { CitySelectPage } from '@app/places/city_select_page';
export { BasePageDemoPage, WidgetsDemoPage } from '../widgets_demo_page';
