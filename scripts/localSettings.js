// Settings of the web build that talks to the local stand-in API (demo and browser tests).
// Addresses are origin-relative, so the build works on whatever port the server listens.
module.exports = {
  BASE_US_URL: '/us/',
  BASE_CN_URL: '/cn/',
  PRIVACY_TERMS_BASE_URL: '/legal/api/policy.asp',
  FACEBOOK_GRAPH_BASE_URL: '/facebook',
  LINKEDIN_BASE_URL: '/linkedin',
  WECHAT_BASE_API_URL: '/wechat/sns',
  WEB_APP_US_URL: '/webapp-us',
  WEB_APP_CN_URL: '/webapp-cn',
  WECOM_SUPPORT_URL: 'https://work.weixin.qq.com/',
  WHATSAPP_SUPPORT_NUMBER: '+15550100',
};
