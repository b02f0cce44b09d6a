import type { ComponentType } from 'react';

import Login from '../account/Login';
import InitAPP from './InitAPP';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from '../types/routes';
import Tabs from './Tabs';
import ScreenInit from '../xiaoxiaole/ScreenInit';
import { loadLevelKit } from '../sudoku';

/**
 * The built screens by route. Screens of the first start are imported directly; every other one goes
 * through `lazyScreen`. A route missing here shows the pending placeholder (see pending.ts).
 */
export const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  InitAPP,
  Tabs,
  Login,
  // The Home tab's screen, also pushed as the word-sudoku home.
  ScreenInit,
  ScanQrFindBookPage: lazyScreen(() => import('../xiaoxiaole/ScanQrFindBookPage')),
  XiaoXiaoLeBook: lazyScreen(() => import('../xiaoxiaole/XiaoXiaoLeBookV2')),
  Unit: lazyScreen(() => import('../xiaoxiaole/Unit')),
  XiaoPassLevelPage: lazyScreen(() => import('../xiaoxiaole/XiaoPassLevelPage')),
  YinDao: lazyScreen(() => import('../xiaoxiaole/YinDao')),
  Web: lazyScreen(() => import('./Web')),
  Email: lazyScreen(() => import('../account/Email')),
  TtsTestPage: lazyScreen(() => import('./TtsTestPage')),
  ScreenShotShare: lazyScreen(() => import('./ScreenShotShare')),
  AccountSetting: lazyScreen(() => import('../account/AccountSetting')),
  UpdateNickName: lazyScreen(() => import('../account/UpdateNickName')),
  Mobile: lazyScreen(() => import('../account/Mobile')),
  Scan: lazyScreen(() => import('../account/Scan')),
  ScanLogin: lazyScreen(() => import('../account/ScanLogin')),
  WeChatSaoLogin: lazyScreen(() => import('../account/WeChatSaoLogin')),
  TestDemo: lazyScreen(() => import('../account/TestDemo')),
  XiaoXiaoLePage: lazyScreen(() => import('../xiaoxiaole/XiaoXiaoLePage')),
  ContinuousWordCheckout: lazyScreen(() => import('../memorizing/ContinuousWordCheckout')),
  MemorizingWords: lazyScreen(() => import('../memorizing/MemorizingWords')),
  Neologism: lazyScreen(() => import('../memorizing/Neologism')),
  AllWords: lazyScreen(() => import('../memorizing/AllWords')),
  HelpJi: lazyScreen(() => import('../memorizing/HelpJi')),
  WordAssessmentScreen: lazyScreen(() => import('../learn/quiz/WordAssessmentScreen')),
  WordDictation: lazyScreen(() => import('../learn/WordDictation')),
  WritePage: lazyScreen(() => import('../learn/write/WritePage')),
  WriteCompletePage: lazyScreen(() => import('../learn/write/WriteCompletePage')),
  MemorizingCheckout: lazyScreen(() => import('../memorizing/MemorizingCheckout')),
  WordAssessmentCheckout: lazyScreen(() => import('../learn/checkout/WordAssessmentCheckout')),
  MemorizingWordWrite: lazyScreen(() => import('../learn/checkout/MemorizingWordWrite')),
  WordMnemonic: lazyScreen(() => import('../memorizing/WordMnemonic')),
  LearnPage: lazyScreen(() => import('../learn/page/LearnPage')),
  SceneLearn: lazyScreen(() => import('../discover/SceneLearn')),
  Cgjy: lazyScreen(() => import('../discover/Cgjy')),
  TapReadWord: lazyScreen(() => import('../discover/TapReadWord')),
  WordDetails: lazyScreen(() => import('../wordbank/WordDetails')),
  WordBankNew: lazyScreen(() => import('../wordbank/WordBankNew')),
  WordBankImport: lazyScreen(() => import('../wordbank/WordBankImport')),
  WordUnitDetails: lazyScreen(() => import('../wordbank/WordUnitDetails')),
  Ranking: lazyScreen(() => import('../classes/Ranking')),
  ClassRank: lazyScreen(() => import('../classes/ClassRank')),
  ClassWebRank: lazyScreen(() => import('../classes/ClassWebRank')),
  ClassWebQuXian: lazyScreen(() => import('../classes/ClassWebQuXian')),
  ClassDetail: lazyScreen(() => import('../classes/ClassDetail')),
  CreateClassPage: lazyScreen(() => import('../classes/CreateClassPage')),
  JoinClass: lazyScreen(() => import('../classes/JoinClass')),
  WordBankAddToClassPage: lazyScreen(() => import('../classes/WordBankAddToClassPage')),
  WordBankAddPage: lazyScreen(() => import('../classes/WordBankAddPage')),
  MyWordBankClassPage: lazyScreen(() => import('../classes/MyWordBankClassPage')),
  TakeObjectPage: lazyScreen(() => import('../discover/TakeObjectPage')),
  TakeObjectCompletePage: lazyScreen(() => import('../discover/TakeObjectCompletePage')),
  PhotoWord: lazyScreen(() => import('../discover/PhotoWord')),
  // Through the level kit's own loader, which the battle rooms share.
  LevelPage: lazyScreen(() => loadLevelKit().then((kit) => ({ default: kit.LevelPage }))),
  PassLevel: lazyScreen(() => import('../sudoku/pass/PassLevel')),
  Replace: lazyScreen(() => import('../sudoku/pass/LevelTree')),
  Pk: lazyScreen(() => import('../battle/Pk')),
  WaitPk: lazyScreen(() => import('../battle/WaitPk')),
  XxlFightRoom: lazyScreen(() => import('../battle/XxlFightRoom')),
  Mine: lazyScreen(() => import('../mine/Mine')),
  Seting: lazyScreen(() => import('../mine/Setting')),
  JumpLevel: lazyScreen(() => import('../mine/JumpLevel')),
  CheckPrintImage: lazyScreen(() => import('../sudoku/print/CheckPrintImage')),
  PrintImage: lazyScreen(() => import('../sudoku/print/PrintImage')),
  ClockIn: lazyScreen(() => import('../mine/ClockIn')),
  Invite: lazyScreen(() => import('../mine/Invite')),
  InviteFriend: lazyScreen(() => import('../mine/InviteFriend')),
  AboutUs: lazyScreen(() => import('../mine/AboutUs')),
  AboutUse: lazyScreen(() => import('../mine/AboutUse')),
  Help: lazyScreen(() => import('../mine/Help')),
  KeFu: lazyScreen(() => import('../mine/KeFu')),
  Curve: lazyScreen(() => import('../mine/Curve')),
  FightRoom: lazyScreen(() => import('../battle/FightRoom')),
};
