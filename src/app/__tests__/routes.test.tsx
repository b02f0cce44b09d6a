/*
 * Holds a second, hand-written copy of the route table and compares the app's route list with it,
 * row by row and in order. Each row is parsed into a name, title, component and one optional
 * marker, and the marker decides which navigator options are expected. Further tests check that
 * routes and tabs are either built or listed as pending, and that the running navigator registers
 * the same names. Changing a route in the app therefore means changing its row here too.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { renderApp } from '../../testing/renderApp';
import { navigationRef } from '../../services/navigationRef';
import { PENDING_ROUTES, PENDING_TABS } from '../pending';
import { defaultScreenOptions, routeOptions } from '../routeOptions';
import { ROUTES } from '../../types/routes';
import { SCREENS } from '../screens';
import { BUILT_TAB_NAMES } from '../Tabs';

// The route table as the app defines it: route | title (none = no title) | component | other options.
const TABLE = `
InitAPP | "" | InitAPP |
Tabs | none | Tabs |
ScreenInit | "Test首页" | ScreenInit | scale
WordBankNew | "创建词库" | WordBankNew |
WordBankImport | "自建词库" | WordBankImport |
FileImport | "文件导入" | FileImport |
PhotoImport | "图片上传" | PhotoImport |
WordBankExcelImport | "Excel导入" | WordBankExcelImport |
WordBankSingleImport | "单个录入" | WordBankSingleImport |
WordBankListPage | "单词列表" | WordBankListPage |
TtsTestPage | "语音测试" | TtsTestPage | header
WordBankPublicGallery | "公共图库" | WordBankPublicGallery |
WordDictation | "默写" | WordDictation |
ClockIn | "" | ClockIn | transparent
Web | "琥珀灯" | Web |
LevelPage | "" | LevelPage | scale
XiaoXiaoLePage | none | XiaoXiaoLePage |
XiaoXiaoLeBook | none | XiaoXiaoLeBookV2 |
YinDao | none | YinDao |
XiaoPassLevelPage | none | XiaoPassLevelPage | noswipe
Level | "" | Level | header
TestCircleLetters | "测试圆形文字" | TestCircleLetters |
PassLevel | "通关" | PassLevel | noswipe
Ranking | "排行" | Ranking |
Replace | "更换词库" | LevelTree |
Neologism | "生词本" | Neologism |
Mine | "我的" | Mine |
Invite | "邀请" | Invite |
InviteFriend | "邀请好友" | InviteFriend |
JumpLevel | "跳转关卡" | JumpLevel |
Seting | "设置" | Setting |
AboutUs | "关于我们" | AboutUs |
AboutUse | "使用技巧" | AboutUse |
Login | "登录" | Login |
Email | "账号登录" | Email |
AccountSetting | "账号设置" | AccountSetting |
UpdateNickName | "修改昵称" | UpdateNickName |
ScreenShotShare | none | ScreenShotShare |
TakeObjectPage | "拍物学单词" | TakeObjectPage |
TakeObjectCompletePage | "拍物学单词" | TakeObjectCompletePage |
ScanQrFindBookPage | "扫码找书" | ScanQrFindBookPage |
MemorizingWords | "背单词" | MemorizingWords | noswipe
WordMnemonic | "单词助记" | WordMnemonic |
MemorizingCheckout | "背单词结算页" | MemorizingCheckout |
WordAssessmentCheckout | "背单词结算页" | WordAssessmentCheckout |
WordBankAddToClassPage | "添加至班级" | WordBankAddToClassPage |
CreateClassPage | "创建班级" | CreateClassPage |
JoinClass | "加入班级" | JoinClass |
ClassDetail | "班级详情" | ClassDetail |
WordBankAddPage | "添加词库" | WordBankAddPage |
MyWordBankClassPage | "我的词库" | MyWordBankClassPage |
AllWords | "全部单词" | AllWords |
Pk | "双人对战" | Pk |
WaitPk | "对战等待" | WaitPk | noswipe
FightRoom | none | FightRoom | noswipe
XxlFightRoom | none | XxlFightRoom | noswipe
PrintImage | "导出打印" | PrintImage |
CheckPrintImage | "选择打印关卡" | CheckPrintImage |
Cgjy | "词根记忆" | HomeScreen |
Unit | "单元练习" | Unit |
Help | "帮助反馈" | Help |
DebugView | "Debug" | DebugView |
Curve | "成长曲线" | Curve |
Mobile | "手机号" | Mobile |
MyWordBankJoinPage | "添加词库(单词导入)" | MyWordBankJoinPage |
WritePage | "写一写" | WritePage |
LearnPage | "学一学" | LearnPage |
WriteCompletePage | "写一写完成页" | WriteCompletePage |
WordDetails | "词库管理" | WordDetails |
BookSearch | "词库管理" | BookSearch |
WordAssessmentScreen | "写测评" | WordAssessmentScreen |
HelpJi | "助记故事" | HelpJi |
BatchImport | "批量导入" | BatchImport |
AiImport | "AI录入" | AIImport |
AiiCreat | "AI生成" | AiiCreat |
WordUnitDetails | "单元同步" | WordUnitDetails |
ClassRank | "班级排行" | ClassRank |
ClassWebRank | "学习统计" | ClassWebRank |
ClassWebQuXian | "成长曲线" | ClassWebQuXian |
MemorizingWordWrite | "写一写" | MemorizingWordWrite |
KeFu | "客服服务" | KeFu |
PhotoWord | "拍物学单词" | PhotoWord |
WordExport | "单词导出" | WordExport |
SceneLearn | "场景学英语" | SceneLearn |
TapReadWord | "点读词书" | TapReadWord |
TestDemo | "测试Demo" | TestDemo |
Scan | "扫一扫" | Scan |
ScanLogin | "扫一扫登录" | ScanLogin |
WeChatSaoLogin | "微信扫码登录" | WeChatSaoLogin |
ContinuousWordCheckout | "记忆卡片学习" | ContinuousWordCheckout |
`;

const rows = TABLE.trim()
  .split('\n')
  .map((line) => {
    // The fourth cell is the marker and is empty for rows that end in a bar. The Level row, for
    // example, gives name Level, an empty title, component Level and marker header.
    const [name, title, component, other] = line.split('|').map((cell) => cell.trim());
    // The word none becomes undefined, meaning no title is set, while a quoted pair with nothing
    // inside parses to an empty title. The two are different results and must not be merged.
    return { name, title: title === 'none' ? undefined : JSON.parse(title), component, other };
  });

describe('route table', () => {
  const defaults = defaultScreenOptions();

  test('registers every route in order, once', () => {
    // Compares whole lists, so a moved, missing or repeated route fails here. The row tests below
    // look up the first match by name and would not notice a repeat.
    expect(ROUTES.map((route) => route.name)).toEqual(rows.map((row) => row.name));
  });

  test.each(rows)('$name', ({ name, title, component, other }) => {
    const route = ROUTES.find((entry) => entry.name === name)!;
    // The component is compared as a name and can differ from the route's: Replace uses LevelTree
    // and Cgjy uses HomeScreen.
    expect(route.component).toBe(component);
    // The route's own options are spread last so that they win over the defaults.
    const options = { ...defaults, ...routeOptions(route) };
    expect(options.title).toBe(title);
    // The header is hidden unless the row says otherwise, even for routes that have a title.
    expect(options.headerShown).toBe(other === 'header');
    // Swiping back stays on except in rows marked noswipe. A route that must hold the user in
    // place needs that marker here and the option in the app.
    expect(options.gestureEnabled).toBe(other !== 'noswipe');
    expect(options.presentation).toBe(other === 'transparent' ? 'transparentModal' : 'card');
    // The marker is used as a key. An empty cell, header and noswipe have no entry, so the lookup
    // gives undefined and the horizontal slide is expected.
    const interpolator = {
      scale: CardStyleInterpolators.forScaleFromCenterAndroid,
      transparent: CardStyleInterpolators.forVerticalIOS,
    }[other] ?? CardStyleInterpolators.forHorizontalIOS;
    expect(options.cardStyleInterpolator).toBe(interpolator);
  });

  test('the shown headers are white and flat with a centred bold title', () => {
    // Checks only the listed keys, so other defaults may be added without touching this test.
    expect(defaults).toMatchObject({
      headerTitleAlign: 'center',
      headerTintColor: '#222',
      headerBackButtonDisplayMode: 'minimal',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
      headerTitleStyle: { fontWeight: 'bold', color: '#222' },
    });
  });

  test('each route is either built or on the pending list', () => {
    for (const { name } of ROUTES) {
      // The name is part of both sides so that a failure says which route is wrong. A route that
      // is both built and pending fails, and so does one that is neither, so finishing a screen
      // means taking it off the pending list.
      expect([name, Boolean(SCREENS[name])]).toEqual([name, !PENDING_ROUTES.includes(name)]);
    }
  });

  test('each tab is either built or on the pending list', () => {
    // Joining and sorting the lists catches both mistakes: a tab in both would appear twice, and a
    // tab in neither would be missing.
    expect([...BUILT_TAB_NAMES, ...PENDING_TABS].sort()).toEqual(['Discover', 'Home', 'Mine', 'Search', 'WordAndClass']);
  });

  test('the router starts at InitAPP with every route registered', async () => {
    await renderApp();
    const state = navigationRef.getRootState()!;
    // Only the first route is in the stack at the start, while routeNames lists what could be
    // opened.
    expect(state.routes.map((route) => route.name)).toEqual(['InitAPP']);
    expect(state.routeNames).toEqual(rows.map((row) => row.name));
  });
});
