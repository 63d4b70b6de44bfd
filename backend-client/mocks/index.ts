export {
  getMockSdk,
  getMockSdkOAuth1,
  getMockSdkOAuth2,
  getMockSdkProxy,
  RAW_MOCK_OPERATIONS,
  type MockSdk,
  type MockTree,
  type RawMockOperation,
} from './getMockSdk';
