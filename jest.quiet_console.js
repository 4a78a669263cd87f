// Keeps a test's console output and prints it only when that test fails, so a green run
// shows its summaries rather than thousands of log lines. Output outside any test (module
// load, beforeAll) goes with the next failure of the file.
const { format } = require('node:util');

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'table', 'group', 'groupCollapsed'];

function quietEnvironment(Base) {
  return class QuietConsoleEnvironment extends Base {
    async setup() {
      await super.setup();
      const real = this.global.console;
      this.quietLines = [];
      const quiet = Object.create(real);
      for (const m of METHODS) quiet[m] = (...args) => this.quietLines.push(`${m}: ${format(...args)}`);
      this.realConsole = real;
      this.global.console = quiet;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'test_done') {
        if (event.test.errors.length > 0 && this.quietLines.length > 0) {
          this.realConsole.log(`console output of "${fullName(event.test)}":\n` + this.quietLines.join('\n'));
        }
        this.quietLines = [];
      } else if (event.name === 'hook_failure' && this.quietLines.length > 0) {
        this.realConsole.log('console output before the failing hook:\n' + this.quietLines.join('\n'));
        this.quietLines = [];
      }
    }
  };
}

function fullName(test) {
  const names = [];
  for (let t = test; t && t.name !== 'ROOT_DESCRIBE_BLOCK'; t = t.parent) names.unshift(t.name);
  return names.join(' › ');
}

module.exports = { quietEnvironment };
