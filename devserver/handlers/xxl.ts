import { listedUnits, storedBook } from '../bookStore';
import { fail, ok } from '../reply';
import {
  positiveId as positiveInt,
  checkLevel,
  LevelCode,
  resetProgress,
  statisticsOf,
  type DevState,
  knownTypeParam,
  xxlTypeParam,
  type VersionOffer,
} from '../state';
import { idParam } from '../params';
import { libraryById } from '../sudokuLevels';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';
import { resetSudokuProgress } from './sudoku';

// The elimination game's home: statistics, the level gate, resets, and the home screen's small
// questions (clock-in prompt, card flag, version, offers).

/** The version the app reports (its `app_version`). */
export const RUNNING_VERSION = '3.11.6';

/** What each version offer answers; "none" is the running version without a red dot. */
const VERSION_REPLIES: Record<VersionOffer, Record<string, unknown>> = {
  none: { latestVersion: RUNNING_VERSION, redDot: false, forcedUpdate: false, updateDescription: '' },
  normal: {
    latestVersion: '3.12.0',
    redDot: true,
    forcedUpdate: false,
    updateDescription: '1.关卡地图更流畅\n2.修复已知问题',
  },
  forced: {
    latestVersion: '4.0.0',
    redDot: true,
    forcedUpdate: true,
    updateDescription: '1.全新关卡体验\n2.本次为重要更新，请升级后继续使用',
  },
};

export const OFFER_KINDS = { VIDEO: 1, CLOCK_IN: 5 } as const;

const gateMessages: Record<number, string> = {
  [LevelCode.OK]: 'success',
  [LevelCode.NO_STAMINA]: '体力不足',
  [LevelCode.CLEARED]: '已通关',
  [LevelCode.LOCKED]: '请先完成上一关',
};

export const xxlRoutes: RouteTable = {
  'xxl/getWordBookStatistics': {
    auth: true,
    handler: ({ state, user, params }) => {
      return ok(statisticsOf(state, user, knownTypeParam(state, params.typeId, 'typeId')), LevelCode.OK);
    },
  },

  // Refusals are "ok" replies with their own code: the client retries only "error" ones.
  'xxl/checkLevelLimit': {
    auth: true,
    handler: ({ state, user, params }) => {
      const typeId = knownTypeParam(state, params.type);
      const level = idParam(params.level, 'level');
      const code = checkLevel(state, user, typeId, level);
      return ok(null, code, gateMessages[code]);
    },
  },

  'xxl/resetPlay': {
    auth: true,
    handler: ({ state, user, params }) => {
      if (params.type === undefined || params.type === null || params.type === '') return fail('请先选择词库');
      resetProgress(state, user, knownTypeParam(state, params.type));
      return ok(null, LevelCode.OK, '清空成功');
    },
  },

  'fgd/resetPlay': {
    auth: true,
    handler: ({ state, user, params }) => {
      const libraryId = positiveInt(params.type);
      if (libraryId === undefined || !libraryById(libraryId)) return fail('请先选择词库');
      resetSudokuProgress(state, user, libraryId);
      return ok(null, LevelCode.OK, '清空成功');
    },
  },

  'xxl/hasUnit': {
    auth: true,
    handler: ({ state, params }) => {
      const bookId = xxlTypeParam(params.bookId);
      if (bookId === undefined) return fail('缺少 bookId');
      // A list book has no units.
      return ok({ hasUnit: listedUnits(storedBook(state, bookId) ?? { units: [] }).length > 0 });
    },
  },

  'xxl/getCardConfig': { auth: false, handler: () => ok({ isStudyShow: true }) },

  // With the switch on, a user who has not clocked in today is asked to.
  'user/alertSign': {
    auth: true,
    handler: ({ state, user }) => ok({ display: state.signAlert && !user.todaySign ? 1 : 0 }),
  },

  'app/checkVersionUpdate': { auth: false, handler: ({ state }) => ok({ ...VERSION_REPLIES[state.versionOffer] }) },

  'user/getFreePhysicalConfig': {
    auth: true,
    handler: () =>
      ok([
        { type: OFFER_KINDS.VIDEO, title: '看视频领体力' },
        { type: OFFER_KINDS.CLOCK_IN, title: '每日打卡领体力' },
      ]),
  },

  'user/getFreeGoldConfig': {
    auth: true,
    handler: () =>
      ok([
        { type: OFFER_KINDS.VIDEO, title: '看视频领学币' },
        { type: OFFER_KINDS.CLOCK_IN, title: '每日打卡领学币' },
      ]),
  },
};

const OFFERS: readonly VersionOffer[] = ['none', 'normal', 'forced'];

/** POST /dev/versionOffer {offer: "none" | "normal" | "forced"}: what the version check offers from now on. */
export function xxlControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'versionOffer') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const offer = (req.body as { offer?: unknown } | undefined)?.offer;
  if (!OFFERS.includes(offer as VersionOffer)) return { status: 400, reply: fail(`offer 应为 ${OFFERS.join('|')}`, 400) };
  state.versionOffer = offer as VersionOffer;
  return { status: 200, reply: ok({ offer }) };
}
