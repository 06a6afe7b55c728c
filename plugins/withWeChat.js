// WeChat answers a sign-in by opening the app again: through the app-id URL scheme or the
// universal link on iOS, and through the package's wxapi.WXEntryActivity on Android.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

/**
 * The leading dot makes Android resolve the name against the app's package: for com.example.app it
 * means com.example.app.wxapi.WXEntryActivity, the class that the generated source declares.
 */
const ENTRY_ACTIVITY = '.wxapi.WXEntryActivity';

function entryActivitySource(packageName) {
  return `package ${packageName}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

// Hands WeChat's answer to the WeChat module, then gets out of the way.
public class WXEntryActivity extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }
}
`;
}

function hostOf(link) {
  const match = /^https:\/\/([^/?#:]+)/i.exec(link || '');
  return match ? match[1].toLowerCase() : null;
}

function withWeChat(config, { appId, universalLink } = {}) {
  // Without an id made up of letters and digits the config comes back unchanged, so neither
  // platform gets any WeChat setup.
  if (!appId || !/^[A-Za-z0-9]+$/.test(appId)) return config;
  const packageName = config.android?.package;

  config = withInfoPlist(config, (mod) => {
    const types = mod.modResults.CFBundleURLTypes ?? [];
    // The scheme is added only when no URL type lists it yet, so a repeated run over the same
    // Info.plist leaves one entry.
    if (!types.some((t) => (t.CFBundleURLSchemes ?? []).includes(appId))) {
      types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    }
    mod.modResults.CFBundleURLTypes = types;
    return mod;
  });

  const host = hostOf(universalLink);
  if (host) {
    config = withEntitlementsPlist(config, (mod) => {
      const key = 'com.apple.developer.associated-domains';
      const domains = mod.modResults[key] ?? [];
      if (!domains.includes(`applinks:${host}`)) domains.push(`applinks:${host}`);
      mod.modResults[key] = domains;
      return mod;
    });
  }

  // The Android steps need the package name for the task affinity, the folder and the Java package
  // line. The iOS changes above are already part of the config returned here.
  if (!packageName) return config;

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const activities = application.activity ?? [];
    if (!activities.some((a) => a.$['android:name'] === ENTRY_ACTIVITY)) {
      activities.push({
        $: {
          'android:name': ENTRY_ACTIVITY,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': packageName,
        },
      });
    }
    application.activity = activities;
    return mod;
  });

  // The manifest entry needs a real class behind it, so this step writes one. The folder must
  // match the package line: com.example.app leads to app/src/main/java/com/example/app/wxapi. The
  // file is overwritten on each run, so edits made to it by hand are lost.
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'WXEntryActivity.java'), entryActivitySource(packageName));
      return mod;
    },
  ]);
}

module.exports = withWeChat;
