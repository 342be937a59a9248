import { RESTORE_CODE_RANDOM_BYTES, restoreCodeFromRandom } from '../../contract';
import type { SignInService } from '../identity';
import type { BackupDocument, CloudServices, SharedListDocument } from '../services';

type Operation = keyof CloudServices | keyof SignInService;

/** The cloud in memory, as the service would keep it; any operation can be made to fail. */
export function createMemoryCloud() {
  const sharedLists = new Map<string, SharedListDocument>();
  const backups = new Map<string, BackupDocument>();
  const failing = new Set<Operation>();
  /** Restore codes as the service would give them out, to the uid they restore. */
  const restoreCodes = new Map<string, string>();
  let users = 0;
  const check = (operation: Operation) => {
    if (failing.has(operation)) throw new TypeError('Network request failed');
  };
  const cloud: CloudServices & SignInService = {
    signInAnonymously: async () => {
      check('signInAnonymously');
      users += 1;
      return { uid: `uid-${users}`, token: `token-${users}` };
    },
    refreshUser: async (token) => {
      check('refreshUser');
      return { uid: token.replace('token', 'uid') };
    },
    addSharedList: async (document) => {
      check('addSharedList');
      if (!document.uid) throw new Error('Unauthorized');
      const id = `list${sharedLists.size + 1}`;
      sharedLists.set(id, structuredClone(document));
      return id;
    },
    getSharedList: async (id) => {
      check('getSharedList');
      const document = sharedLists.get(id);
      if (!document) throw new Error('There is no shared list with this id');
      return { list: document.list, createdAt: document.createdAt, ...(document.foods ? { foods: document.foods } : {}) };
    },
    writeBackup: async (uid, backup) => {
      check('writeBackup');
      backups.set(uid, structuredClone(backup));
    },
    readBackup: async (uid) => {
      check('readBackup');
      return structuredClone(backups.get(uid));
    },
    // The uid of the signed-in user is not known here; the code restores "uid-7", the tests' installation.
    createRestoreCode: async () => {
      check('createRestoreCode');
      const code = restoreCodeFromRandom(new Uint8Array(RESTORE_CODE_RANDOM_BYTES).fill(restoreCodes.size + 1));
      restoreCodes.set(code.replace(/-/g, ''), 'uid-7');
      return code;
    },
    redeemRestoreCode: async (code) => {
      check('redeemRestoreCode');
      const uid = restoreCodes.get(code.replace(/-/g, ''));
      if (!uid) throw Object.assign(new Error('No backup has this restore code'), { status: 404 });
      const backup = backups.get(uid);
      return { uid, token: uid.replace('uid', 'token'), ...(backup ? { backup: structuredClone(backup) } : {}) };
    },
  };
  return { cloud, sharedLists, backups, failing, restoreCodes };
}
