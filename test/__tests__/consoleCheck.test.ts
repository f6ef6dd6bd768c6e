import { captureConsole, consoleMethods, takeUnexpectedOutput } from '../console';

// What the set-up holds against a test once it ends; taken here, so this test itself passes.
describe('the console check', () => {
  it.each(consoleMethods)('holds what is printed through console.%s against the test', (method) => {
    console[method]('left %s', 'over', { id: 7 });
    const [printed, ...more] = takeUnexpectedOutput();
    expect(more).toEqual([]);
    expect(printed).toMatch(
      new RegExp(`^console\\.${method}: left over \\{ id: 7 \\}\\n\\s+at .*consoleCheck\\.test\\.ts`),
    );
  });

  it('lets a test print what it says it expects, only through that method and only in that test', () => {
    const warnings = captureConsole('warn');
    console.warn('expected');
    console.error('not expected');
    expect(warnings).toEqual(['expected']);
    expect(takeUnexpectedOutput()).toEqual([expect.stringMatching(/^console\.error: not expected\n/)]);
    // Taking what a test printed, as the set-up does when it ends, ends its captures too.
    console.warn('after the test');
    expect(takeUnexpectedOutput()).toEqual([expect.stringMatching(/^console\.warn: after the test\n/)]);
  });

  it('lets a spy that replaces a method take its output', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('taken by the spy');
    expect(spy).toHaveBeenCalledWith('taken by the spy');
    spy.mockRestore();
    expect(takeUnexpectedOutput()).toEqual([]);
  });
});
