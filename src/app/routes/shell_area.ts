// The tab shell's frame, loaded on first use; the chat kit comes after its tabs (kit_area).
export { TabBarControl } from '../tabbarcontrol';
