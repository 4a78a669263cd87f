// The address pattern of text messages, taken from the kit settings.
const SOURCE = String.raw`(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+`;

export function urlPattern(): RegExp {
  return new RegExp(SOURCE, 'i');
}

/** The same pattern for walking every address of a text in turn. */
export function urlPatternAll(): RegExp {
  return new RegExp(SOURCE, 'gi');
}
