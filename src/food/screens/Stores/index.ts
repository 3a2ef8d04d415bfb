export { FastCasualStoreScreen } from './FastCasualStoreScreen';
export { FastCasualStoresScreen } from './FastCasualStoresScreen';
