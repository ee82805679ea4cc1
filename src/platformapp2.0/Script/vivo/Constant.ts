/** Parameter names of the vivo pay order and role records, as the account SDK reads them. */
export class Constant {
  static readonly APP_ID_PARAM = 'appId';
  static readonly CP_ID_PARAM = 'cpId';
  static readonly CP_ORDER_NUMBER = 'cpOrderNumber';
  static readonly ORDER_NUMBER = 'orderNumber';
  static readonly EXT_INFO = 'extInfo';
  static readonly NOTIFY_URL = 'notifyUrl';
  static readonly ORDER_AMOUNT = 'orderAmount';
  static readonly PRODUCT_DESC = 'productDesc';
  static readonly PRODUCT_NAME = 'productName';
  static readonly BALANCE = 'balance';
  static readonly VIP = 'vip';
  static readonly LEVEL = 'level';
  static readonly PARTY = 'party';
  static readonly ROLE_ID = 'roleId';
  static readonly ROLE_NAME = 'roleName';
  static readonly SERVER_NAME = 'serverName';
  static readonly VERSION = 'version';
}
