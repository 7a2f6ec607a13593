// A test fails when it logs a React error or leaves a promise rejection unhandled.
const problems: string[] = [];

const originalError = console.error;
beforeEach(() => {
  problems.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(`console.error: ${args.map(String).join(' ')}`);
    originalError(...args);
  });
  const originalWarn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('[MobX]')) problems.push(`MobX: ${args.map(String).join(' ')}`);
    originalWarn(...args);
  });
});

const onRejection = (reason: unknown) => {
  problems.push(`unhandled rejection: ${reason instanceof Error ? reason.stack : String(reason)}`);
};
process.on('unhandledRejection', onRejection);

afterEach(async () => {
  // Let pending rejections surface before judging the test.
  await new Promise((resolve) => setImmediate(resolve));
  (console.error as jest.Mock).mockRestore?.();
  if (problems.length > 0) {
    const found = problems.splice(0);
    throw new Error(`Test left problems behind:\n${found.join('\n')}`);
  }
});

jest.mock('@/platform/ads/createAdsSdk', () => ({
  createAdsSdk: () => {
    throw new Error('Tests register a FakeAdsSdk instead of the native ads SDK');
  },
}));

// The drawer library reads React Native's deprecated InteractionManager (which warns when read)
// unless Platform.constants reports React Native 0.82 or later; Jest's Platform mock reports
// 1000.0.0, which its check does not take for a 0.x version. Under Jest it gets what it gets on
// a device running 0.85: none.
jest.mock('./node_modules/react-native-drawer-layout/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// A list renders the cells past its first batch from a 50 ms timer, outside any act(). On a
// busy machine that update can land after a test's last act() and fail the test with React's
// act() warning. Under Jest it renders them at once instead, as it does while scrolling fast.
const { default: VirtualizedList } = jest.requireActual(
  '@react-native/virtualized-lists/Lists/VirtualizedList',
);
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: {
  _updateCellsToRender: () => void;
}) {
  this._updateCellsToRender();
};

// Gesture handler, Reanimated and Worklets run on their JavaScript stand-ins under Jest.
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Stop the banner timers of the file's last test.
afterAll(() => jest.requireActual('@/testing/appRegistry').stopMessageQueues());
