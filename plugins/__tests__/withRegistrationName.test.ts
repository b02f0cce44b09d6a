/*
 * Runs the two source transforms on short native snippets, one per language, and compares the
 * whole result, so a changed space or line break fails too. Nothing here builds a project or a
 * config: the functions take and return plain strings.
 */
import { androidMainComponent, iosModuleName } from '../withRegistrationName';

describe('registration name in the native projects', () => {
  test.each([
    ['Kotlin activity', androidMainComponent, 'override fun getMainComponentName(): String = "main"', 'override fun getMainComponentName(): String = "Brindlecap"'],
    ['Java activity', androidMainComponent, 'protected String getMainComponentName() {\n    return "main";', 'protected String getMainComponentName() {\n    return "Brindlecap";'],
    ['Swift delegate', iosModuleName, 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)', 'factory.startReactNative(\n      withModuleName: "Brindlecap",\n      in: window)'],
    ['Objective-C delegate', iosModuleName, 'self.moduleName = @"main";', 'self.moduleName = @"Brindlecap";'],
  ])('%s', (_kind, transform, source, expected) => {
    expect(transform(source, 'Brindlecap')).toBe(expected);
  });

  // The first "main" is an ordinary value, so a transform that matched the word instead of the
  // code around it would fail here.
  test('other strings stay as they are', () => {
    const source = 'val name = "main"\noverride fun getMainComponentName(): String = "main"';
    expect(androidMainComponent(source, 'Brindlecap')).toBe('val name = "main"\noverride fun getMainComponentName(): String = "Brindlecap"');
  });
});
