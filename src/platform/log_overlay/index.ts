// The in-app log overlay: `logOverlay.enable()` turns the log mode on; `logs` holds the lines.
// The drawing part (`LogOverlay`) is in overlay.tsx, imported by the root only.
export { LOGS_MAX, LogBuffer, logOverlay, logs, type LogEntry } from './logs';
