import { fetchAccountInfoData } from '../../account/state/accountInfoState';
import type { AppThunk } from '../store/types';

/** What the app fetches each time the session becomes valid. */
export const initialFetches: (() => AppThunk<Promise<void>>)[] = [fetchAccountInfoData];
