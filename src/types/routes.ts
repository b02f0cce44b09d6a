// Every route of the one stack, in registration order, with its title and the kind of options it takes.

/** How a route is presented; each maps to one set of stack options. */
export type RouteKind =
  | 'card' // slides in from the right
  | 'scale' // opens and closes scaling from the centre
  | 'transparentModal' // over the screen below on a transparent background, sliding up
  | 'noBackSwipe'
  | 'header'; // header shown

/**
 * One row of the route table. `name` is a plain string here, while the rows built by `r` keep
 * their own literal name, so typing `ROUTES` as `RouteDef[]` would turn `RouteName` into plain
 * `string`.
 */
export interface RouteDef {
  /**
   * The key used to navigate and to find the route's entry in `RouteParams`. It need not match
   * `component`: `Seting` goes with `Setting`, and `Replace` with `LevelTree`.
   */
  name: string;
  /** The header title; null where the route has none. A `{ message }` title comes from the message table. */
  title: string | null | { message: string };
  /** The component's own name. */
  component: string;
  /**
   * 'card' when a row passes no fourth argument to `r`.
   */
  kind: RouteKind;
}

/**
 * Builds one row. The type parameter `N` captures the name as a literal, so `r('Web', …)` has a
 * `name` of type 'Web' rather than `string`, and the table needs no `as const`.
 */
function r<N extends string>(name: N, title: RouteDef['title'], component: string, kind: RouteKind = 'card') {
  // `satisfies` checks the row against `RouteDef` without widening it; a `: RouteDef` return type
  // would lose the literal name.
  return { name, title, component, kind } satisfies RouteDef;
}

/**
 * The single source of route names: the name type, the run-time set and the parameter map all
 * derive from it. A new row without a `RouteParams` entry becomes a route whose params are
 * `undefined`. After a rename, the matching `RouteParams` key must change too: the map looks up
 * only names listed here, so a leftover key is ignored without a type error. A repeated name is
 * not reported either, since both the union and the set merge duplicates.
 */
export const ROUTES = [
  r('InitAPP', '', 'InitAPP'),
  r('Tabs', null, 'Tabs'),
  r('ScreenInit', 'Test首页', 'ScreenInit', 'scale'),
  r('WordBankNew', '创建词库', 'WordBankNew'),
  r('WordBankImport', '自建词库', 'WordBankImport'),
  r('FileImport', '文件导入', 'FileImport'),
  r('PhotoImport', '图片上传', 'PhotoImport'),
  r('WordBankExcelImport', 'Excel导入', 'WordBankExcelImport'),
  r('WordBankSingleImport', '单个录入', 'WordBankSingleImport'),
  r('WordBankListPage', '单词列表', 'WordBankListPage'),
  r('TtsTestPage', '语音测试', 'TtsTestPage', 'header'),
  r('WordBankPublicGallery', '公共图库', 'WordBankPublicGallery'),
  r('WordDictation', '默写', 'WordDictation'),
  r('ClockIn', '', 'ClockIn', 'transparentModal'),
  r('Web', { message: 'init_appname' }, 'Web'),
  r('LevelPage', '', 'LevelPage', 'scale'),
  r('XiaoXiaoLePage', null, 'XiaoXiaoLePage'),
  r('XiaoXiaoLeBook', null, 'XiaoXiaoLeBookV2'),
  r('YinDao', null, 'YinDao'),
  r('XiaoPassLevelPage', null, 'XiaoPassLevelPage', 'noBackSwipe'),
  r('Level', '', 'Level', 'header'),
  r('TestCircleLetters', '测试圆形文字', 'TestCircleLetters'),
  r('PassLevel', '通关', 'PassLevel', 'noBackSwipe'),
  r('Ranking', '排行', 'Ranking'),
  r('Replace', '更换词库', 'LevelTree'),
  r('Neologism', '生词本', 'Neologism'),
  r('Mine', '我的', 'Mine'),
  r('Invite', '邀请', 'Invite'),
  r('InviteFriend', '邀请好友', 'InviteFriend'),
  r('JumpLevel', '跳转关卡', 'JumpLevel'),
  r('Seting', '设置', 'Setting'),
  r('AboutUs', '关于我们', 'AboutUs'),
  r('AboutUse', '使用技巧', 'AboutUse'),
  r('Login', '登录', 'Login'),
  r('Email', '账号登录', 'Email'),
  r('AccountSetting', '账号设置', 'AccountSetting'),
  r('UpdateNickName', '修改昵称', 'UpdateNickName'),
  r('ScreenShotShare', null, 'ScreenShotShare'),
  r('TakeObjectPage', '拍物学单词', 'TakeObjectPage'),
  r('TakeObjectCompletePage', '拍物学单词', 'TakeObjectCompletePage'),
  r('ScanQrFindBookPage', '扫码找书', 'ScanQrFindBookPage'),
  r('MemorizingWords', '背单词', 'MemorizingWords', 'noBackSwipe'),
  r('WordMnemonic', '单词助记', 'WordMnemonic'),
  r('MemorizingCheckout', '背单词结算页', 'MemorizingCheckout'),
  r('WordAssessmentCheckout', '背单词结算页', 'WordAssessmentCheckout'),
  r('WordBankAddToClassPage', '添加至班级', 'WordBankAddToClassPage'),
  r('CreateClassPage', '创建班级', 'CreateClassPage'),
  r('JoinClass', '加入班级', 'JoinClass'),
  r('ClassDetail', '班级详情', 'ClassDetail'),
  r('WordBankAddPage', '添加词库', 'WordBankAddPage'),
  r('MyWordBankClassPage', '我的词库', 'MyWordBankClassPage'),
  r('AllWords', '全部单词', 'AllWords'),
  r('Pk', '双人对战', 'Pk'),
  r('WaitPk', '对战等待', 'WaitPk', 'noBackSwipe'),
  r('FightRoom', null, 'FightRoom', 'noBackSwipe'),
  r('XxlFightRoom', null, 'XxlFightRoom', 'noBackSwipe'),
  r('PrintImage', '导出打印', 'PrintImage'),
  r('CheckPrintImage', '选择打印关卡', 'CheckPrintImage'),
  r('Cgjy', '词根记忆', 'HomeScreen'),
  r('Unit', '单元练习', 'Unit'),
  r('Help', '帮助反馈', 'Help'),
  r('DebugView', 'Debug', 'DebugView'),
  r('Curve', '成长曲线', 'Curve'),
  r('Mobile', '手机号', 'Mobile'),
  r('MyWordBankJoinPage', '添加词库(单词导入)', 'MyWordBankJoinPage'),
  r('WritePage', '写一写', 'WritePage'),
  r('LearnPage', '学一学', 'LearnPage'),
  r('WriteCompletePage', '写一写完成页', 'WriteCompletePage'),
  r('WordDetails', '词库管理', 'WordDetails'),
  r('BookSearch', '词库管理', 'BookSearch'),
  r('WordAssessmentScreen', '写测评', 'WordAssessmentScreen'),
  r('HelpJi', '助记故事', 'HelpJi'),
  r('BatchImport', '批量导入', 'BatchImport'),
  r('AiImport', 'AI录入', 'AIImport'),
  r('AiiCreat', 'AI生成', 'AiiCreat'),
  r('WordUnitDetails', '单元同步', 'WordUnitDetails'),
  r('ClassRank', '班级排行', 'ClassRank'),
  r('ClassWebRank', '学习统计', 'ClassWebRank'),
  r('ClassWebQuXian', '成长曲线', 'ClassWebQuXian'),
  r('MemorizingWordWrite', '写一写', 'MemorizingWordWrite'),
  r('KeFu', '客服服务', 'KeFu'),
  r('PhotoWord', '拍物学单词', 'PhotoWord'),
  r('WordExport', '单词导出', 'WordExport'),
  r('SceneLearn', '场景学英语', 'SceneLearn'),
  r('TapReadWord', '点读词书', 'TapReadWord'),
  r('TestDemo', '测试Demo', 'TestDemo'),
  r('Scan', '扫一扫', 'Scan'),
  r('ScanLogin', '扫一扫登录', 'ScanLogin'),
  r('WeChatSaoLogin', '微信扫码登录', 'WeChatSaoLogin'),
  r('ContinuousWordCheckout', '记忆卡片学习', 'ContinuousWordCheckout'),
];

/**
 * The union of the literal names in the table; it grows with each new row and has no list of its
 * own to maintain.
 */
export type RouteName = (typeof ROUTES)[number]['name'];

/**
 * Built once at load. The element type is `string` rather than `RouteName` so that `has` accepts
 * text not yet known to be a route.
 */
export const ROUTE_NAMES: ReadonlySet<string> = new Set(ROUTES.map((route) => route.name));

/**
 * Narrows run-time text to `RouteName`. The match is exact, case included: 'Seting' passes,
 * 'Setting' and 'seting' do not. It vouches for the name only, so params that arrive with it still
 * need their own check.
 */
export function isRouteName(name: string): name is RouteName {
  return ROUTE_NAMES.has(name);
}
