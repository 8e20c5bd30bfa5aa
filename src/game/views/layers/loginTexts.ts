// Fixed texts of the login scene.

export const gameTitle = { "zh-cn": "禾田暖居", en: "Village Kitchen" } as const;

export const privacyTitle = "隐 私 协 议";

/**
 * Each entry becomes one paragraph of a single string, which the privacy panel sets left-aligned
 * in a box of 1000 by 420.
 */
export const privacyText = [
  "欢迎来到《禾田暖居》。我们重视您的隐私，请在开始游戏前阅读本协议。",
  "一、我们收集的信息：账号标识与设备标识；登录日志与游戏日志；购买记录；所用登录与广告组件（应用商店登录、小游戏平台登录、激励视频广告）为提供服务而收集的必要信息。",
  "二、存储与保护：信息保存在位于中国境内的服务器上，传输时加密，仅授权人员可以访问，保存期限不超过提供服务所需的时间。",
  "三、使用方式：仅用于登录、保存游戏进度、发放奖励、防止作弊与改进游戏，不会出售给第三方。",
  "四、您的权利：您可以随时查阅、更正或删除您的信息，也可以注销账号。",
  "运营方：禾田暖居工作室　地址：示例省示例市示例路1号　联系方式：privacy@example.com",
].join("\n");

export const noticeTitle = "公 告";

export const noticeText = [
  "本次更新内容：",
  "1. 新增鱼塘水生植物与每日渔获；",
  "2. 优化货船装载与订单卡车的提示；",
  "3. 修复若干已知问题，提升游戏稳定性。",
  "感谢您的支持，祝您游戏愉快！",
  "—— 禾田暖居工作室　2024年6月1日",
].join("\n");

export const ageTipsTitle = "适龄提示说明：";

/**
 * The numbers are typed into the entries, so inserting one means renumbering those after it.
 */
export const ageTipsText = [
  "1. 本游戏适合年满12周岁的用户进入。",
  "2. 未成年用户仅可在周五、周六、周日和法定节假日每日20时至21时进行游戏。",
  "3. 本游戏是一款模拟经营游戏，玩家在村庄中种植作物、饲养动物、烹饪美食并经营餐馆，画面轻松，无暴力内容。",
].join("\n");

export const healthAdvice = [
  "《健康游戏忠告》",
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
].join("\n");

export const updateOffer = "发现新版本，是否下载？";
/**
 * The login scene's test compares the dialog with this wording written out, so a change here must
 * be made there too.
 */
export const saveErrorText = "您的游戏存档错误！";
