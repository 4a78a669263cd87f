// The tab shell's frame, part of the start's code; the chat kit comes after its tabs (kit_area).
export { TabBarControl } from '../tabbarcontrol';
