// The one list of what is not built yet. Each entry is a placeholder that a later change replaces;
// the README's "Not built yet" section is generated from it (npm run pending).
import type { RouteName } from './routes';

/** Routes whose screen is the shared placeholder naming its route and title. */
export const PENDING_ROUTES: RouteName[] = [
  'InitAPP', 'Tabs', 'ScreenInit', 'WordBankNew', 'WordBankImport', 'FileImport', 'PhotoImport',
  'WordBankExcelImport', 'WordBankSingleImport', 'WordBankListPage', 'TtsTestPage', 'WordBankPublicGallery',
  'WordDictation', 'ClockIn', 'Web', 'LevelPage', 'XiaoXiaoLePage', 'XiaoXiaoLeBook', 'YinDao',
  'XiaoPassLevelPage', 'Level', 'TestCircleLetters', 'PassLevel', 'Ranking', 'Replace', 'Neologism', 'Mine',
  'Invite', 'InviteFriend', 'JumpLevel', 'Seting', 'AboutUs', 'AboutUse', 'Login', 'Email', 'AccountSetting',
  'UpdateNickName', 'ScreenShotShare', 'TakeObjectPage', 'TakeObjectCompletePage', 'ScanQrFindBookPage',
  'MemorizingWords', 'WordMnemonic', 'MemorizingCheckout', 'WordAssessmentCheckout', 'WordBankAddToClassPage',
  'CreateClassPage', 'JoinClass', 'ClassDetail', 'WordBankAddPage', 'MyWordBankClassPage', 'AllWords', 'Pk',
  'WaitPk', 'FightRoom', 'XxlFightRoom', 'PrintImage', 'CheckPrintImage', 'Cgjy', 'Unit', 'Help', 'DebugView',
  'Curve', 'Mobile', 'MyWordBankJoinPage', 'WritePage', 'LearnPage', 'WriteCompletePage', 'WordDetails',
  'BookSearch', 'WordAssessmentScreen', 'HelpJi', 'BatchImport', 'AiImport', 'AiiCreat', 'WordUnitDetails',
  'ClassRank', 'ClassWebRank', 'ClassWebQuXian', 'MemorizingWordWrite', 'KeFu', 'PhotoWord', 'WordExport',
  'SceneLearn', 'TapReadWord', 'TestDemo', 'Scan', 'ScanLogin', 'WeChatSaoLogin', 'ContinuousWordCheckout',
];

/** Layers and hooks that stand in for their real selves, each with where it lives. */
export const PENDING_LAYERS: { name: string; what: string }[] = [
  { name: 'BottomSheetContainer', what: 'the bottom-sheet host (renders its children only)' },
  { name: 'Dialog', what: 'the dialog host (renders its children only)' },
  { name: 'useInitAudio', what: 'the press-sound hook (silent)' },
  { name: 'useJpushNotice', what: 'the push notification listener (does nothing)' },
];
