// The city picker and the widget demos, loaded as one part on first use.
export { CitySelectPage } from '../common/city_select_page';
export { BasePageDemoPage, WidgetsDemoPage } from '../common/widgets_demo_page';
