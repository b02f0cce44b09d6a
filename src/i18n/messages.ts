// The one message table. Keys are part of the interface: several keep their historical spelling
// (`init_termesOfUse`, `paly_clickblank`, `pk_waitffree`, `pk_sharefrined`, `toast_yinbaio`).
// A key whose wording has not been settled yet carries the key itself as its text.

export const messages: Record<string, string> = {
  // first start and terms
  init_appname: '琥珀灯',
  init_agreement1:
    '感谢使用琥珀灯，我们很注重用户的隐私安全，为了保护你的个人信息安全，我们将根据琥珀灯的《服务协议》和《隐私政策》来帮你了解：我们如何收集个人信息、如何使用及储存个人信息，以及你享有的相关权利。',
  init_agreement2: '在你使用琥珀灯的服务前，请务必仔细阅读',
  init_termesOfUse: '《服务协议》',
  init_and: '和',
  init_privacy: '《隐私政策》',
  init_agreement3: '以了解详细内容。如你同意，请点击“同意并继续”并开始使用我们的服务。',
  init_agreement4: '琥珀灯会采用行业内领先的安全技术来保护你的合法权益与信息安全，并为你提供优质服务。',
  init_disagree: '暂不同意',
  init_Agree: '同意并继续',

  // sign-in
  login_wechat: '微信登录',
  login_apple: 'Apple登录',
  login_read: '我已阅读并同意',
  login_termsuse: '《服务协议》',
  login_and: '和',
  login_privacy: '《隐私政策》',
  login_attention: '请阅读并同意以下条款',
  login_please: '我已阅读并同意',
  login_agree: '同意并继续',

  // clock-in
  clockIn_day: '第{num}天',
  clockIn_everyday: '每天提醒我 >>',

  // home
  home_levelnum: '第{num}关',
  home_start: '开始关卡',

  // rankings
  rank_daily: '每日闯关榜',
  rank_leader: '全网总榜',
  rank_province: '省份排行',
  rank_null: '未闯关',
  rank_num: '{num}关卡',
  rank_daynull: '当前日期暂无闯关排行记录',
  rank_no1: '第一名',
  rank_no2: '第二名',
  rank_no3: '第三名',
  rank_my: '我的成绩',
  rank_nonum: '第{num}位',

  // help and feedback
  help_title: '帮助与反馈',
  help_email: '邮箱',
  help_feedback: '反馈',
  help_submit: '提交',
  help_success: '提交成功',

  // Mine tab and letter case
  me_day: '{num}天',
  me_jianchi: '坚持天数',
  me_huachu: '累积单词',
  me_match: '单词大小写',
  me_daxie: '大写',
  me_xiaoxie: '小写',
  match_later: '也可稍后在"我的-字母大小写"设置',
  me_share: '分享APP',
  me_rateUs: '给应用评分',
  me_kefu: '客服服务',
  me_feedback: 'me_feedback',
  me_about: '关于我们',
  me_setting: '设置',

  // account
  account_title: '账号设置',
  account_header: '头像',
  account_nick: '昵称',
  account_out: '退出登录',
  account_deactivate: '注销账号',
  account_signOut: '退出账号',
  account_sureOut: '确认要退出账号吗？',
  account_confirm: '确认退出',
  account_cancel: '暂不',
  account_delete: '注销账号',
  account_sureDelete: '确认要注销账号吗？',
  account_delconfirm: '确认注销',

  // invitations
  invite_copy: '复制',
  invite_gauned: '当前好友助力共获得：{num}学币、{num2}点体力',
  invite_rules: '活动规则',
  invite_guize: [
    '1.邀请好友，需没有使用过琥珀灯且登录成功才为成功邀请',
    '2. 邀请码仅限琥珀灯新用户使用',
    '3.任何不正当手段参与活动，或作弊行为，琥珀灯有权取消其参与资格并保留追究法律责任',
    '4. 活动最终解释权归琥珀灯所有',
  ].join('\n'),
  invite_title: '填入邀请码',
  invite_placeholder: '邀请码：请输入好友邀请码',
  invite_confirm: '确认',
  invite_myinvite: '我也要邀请好友 >>',
  invite_sharecode: '我的邀请码: ',
  invite_error: '填入邀请码失败',
  invite_success: '恭喜邀请成功',

  // about
  about_title: '关于我们',
  about_terms: '服务协议',
  about_privacy: '隐私政策',

  // settings
  set_title: '设置',
  set_bgm: '背景音乐',
  set_soundes: '音效声音',
  set_better: '开启音效后，游戏体验感会更佳哦',

  // play and level passed
  paly_clickblank: '点击空白格子,精准提示字母',
  pass_levelnum: '第{levelNum}关',
  pass_voc: '查看当前关卡单词',
  pass_day: '你已坚持{day}天，共划出{num}个单词',
  pass_next: '下一关',
  pass_nan: '本词库太难/太容易，试试更换词库 >>',
  pass_Vocabulary: '单词本',
  pass_bonus: '彩蛋词汇',
  pass_bonusNull: '还未发现彩蛋单词，完成本关后彩蛋单词将以学币奖励给你^-^',
  pass_vocnull: '还没拼出单词,继续加油^-^拼出后,将不认识的单词添加到生词本背单词',
  pass_videoSuccess: '奖励成功',

  // sharing
  share_wechat: '微信',
  share_wequan: '朋友圈',
  share_image: '保存图片',
  share_more: '更多',
  global_sharetitle: '长按二维码 下载客户端',
  global_sharedes: '单词消消乐&方格灯',

  // battles
  pk_title: '双人对战',
  pk_roomid: '输入房间号',
  pk_friends: '好友对战',
  pk_free: '随机匹配',
  pk_room: '房间号',
  pk_waitfriend: '等待好友...',
  pk_waitffree: '等待对手...',
  pk_pipei: '匹配中',
  pk_sharefriend: '邀请好友',
  pk_cancel: '取消',
  pk_ready: '准备开战！',
  pk_home: '返回首页',
  pk_share: '分享战绩',
  pk_winner: '恭喜对战胜利',
  pk_reward: '奖励给您{num}枚学币！',
  pk_ok: '确认',
  pk_sharefrined: '下载琥珀灯-方格灯- PK-输入房间号',

  // guides
  global_skip: '跳过',

  // toasts
  toast_network: '请检查网络',
  toast_more10: '一次多选最多选择10关',
  toast_printlevel: '选择需要打印的关卡',
  toast_saveimage: '保存成功，请前往手机相册查看',
  toast_error: '图片保存失败',
  toast_nullimage: '没有图片',
  toast_think: '加油再想想',
  toast_youcan: '加油你可以的',
  toast_caidan: '恭喜发现彩蛋单词',
  toast_ewai: '恭喜完成额外单词',
  toast_shiyi: '单词释义获取失败',
  toast_yinbaio: '单词音标获取失败',
  toast_copyid: '复制ID成功',
  toast_copy: '复制成功',

  // crash screen
  error_title: '啊哦,出bug了',
  error_restart1: '大退后再打开琥珀灯APP试试,',
  error_restart2: ' 貌似程序员哥哥要被扣工资了,',
  error_restart3: '可以通过 [我的-客服服务] 联系我们哦！',
  error_restart: '重新打开',

  // rating
  support_title: '期待你的五星好评',
  support_des: '你的鼓励是对我们最大的支持！',
  support_no: '暂不',
  support_yes: '五星好评',
};
