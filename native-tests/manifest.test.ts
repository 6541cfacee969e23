/*
 * Checks the Android and iOS projects by reading their files as text or XML; nothing is built or
 * run on a device. Some tests also look into the installed Capacitor runtime's sources, because
 * the camera depends on how that code behaves when the app doesn't override it. The patterns
 * follow the layout of those sources, so a runtime update or a reformatting can fail a test
 * without any change in behaviour; read the new source before adjusting a pattern.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import pkg from '../package.json' with { type: 'json' }
import capacitorConfig from '../capacitor.config'

/**
 * Taken from this file's own place, so the tests find the projects whatever directory they are
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
/**
 * DOMParser is a browser global that Node lacks, so these tests need an environment that supplies
 * a DOM.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml')

/**
 * These files are read while the module loads, so a missing one fails the whole run here, before
 * any single test is reported.
 */
const androidManifest = xml('android/app/src/main/AndroidManifest.xml')
const appGradle = read('android/app/build.gradle')
const variablesGradle = read('android/variables.gradle')
const iosProject = read('ios/App/App.xcodeproj/project.pbxproj')
// The shell's own code, and the installed runtime's that it leans on.
const mainActivity = read('android/app/src/main/java/com/norvela/app/MainActivity.java')
/**
 * Reads from node_modules, so the dependencies must be installed, and what is checked is the
 * installed release.
 */
const capacitorAndroid = (file: string) => read(`node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/${file}`)
const mainViewController = read('ios/App/App/MainViewController.swift')
const capacitorIos = (file: string) => read(`node_modules/@capacitor/ios/Capacitor/Capacitor/${file}`)

/** Info.plist as key → value: texts, booleans and arrays of texts. */
function plist(path: string): Record<string, string | boolean | string[]> {
  // Takes the top-level dictionary only; the keys of nested ones are not looked up.
  const dict = xml(path).querySelector('plist > dict')!
  const entries: Record<string, string | boolean | string[]> = {}
  const children = [...dict.children]
  // A plist dictionary lists a key element and then its value element, so the loop takes them in
  // pairs: 0 and 1, then 2 and 3. children leaves out the white space between them, which would
  // upset the pairing.
  for (let i = 0; i < children.length; i += 2) {
    const value = children[i + 1]!
    entries[children[i]!.textContent!] =
      value.tagName === 'array'
        ? [...value.children].map((item) => item.textContent!)
        : value.tagName === 'true' || (value.tagName === 'false' ? false : value.textContent!.trim())
  }
  return entries
}
const infoPlist = plist('ios/App/App/Info.plist')

/**
 * Accepts the value with or without an equals sign and quotes, so versionCode 133 gives '133' and
 * versionName "1.3.3" gives '1.3.3'. The result is text, taken from the first match, or undefined
 * when there is none.
 */
const gradleValue = (source: string, name: string) => source.match(new RegExp(`${name}\\s*=?\\s*"?([\\w.]+)"?`))?.[1]
/**
 * Collects every occurrence, because the project file repeats a setting for each build
 * configuration. Quotes in the file stay part of the value.
 */
const pbxValues = (name: string) => [...iosProject.matchAll(new RegExp(`${name} = ([^;]+);`, 'g'))].map((m) => m[1])

/**
 * A permission added to or removed from the manifest has to be changed here too, as the test
 * compares the full set in both directions.
 */
const PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CALL_PHONE',
  'android.permission.CAMERA',
  'android.permission.CHANGE_NETWORK_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.FLASHLIGHT',
  'android.permission.GET_ACCOUNTS',
  'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
  'android.permission.READ_LOGS',
  'android.permission.READ_PHONE_STATE',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_SETTINGS',
]
// What the shell needs on top: the web view's network access and the geolocation plugin's own grant.
const SHELL_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
]

describe('Android manifest', () => {
  const names = (tag: string) =>
    [...androidManifest.getElementsByTagName(tag)].map((element) => element.getAttribute('android:name'))

  it('declares exactly the app permission list and what the shell needs', () => {
    // Both sides are sorted, so the order in the manifest is free, but a permission declared twice
    // still fails.
    expect(names('uses-permission').sort()).toEqual([...PERMISSIONS, ...SHELL_PERMISSIONS].sort())
  })

  it('declares the two camera features', () => {
    expect(names('uses-feature').sort()).toEqual(['android.hardware.camera', 'android.hardware.camera.autofocus'])
  })

  it('lets the web view give the page the camera: the runtime asks for CAMERA, declared here, and grants the video', () => {
    expect(names('uses-permission')).toContain('android.permission.CAMERA')
    // The activity keeps the runtime's web chrome client, whose permission answer reaches the page.
    expect(mainActivity).toMatch(/class MainActivity extends BridgeActivity/)
    // An override in the activity would take the place of the runtime's answer, and the checks on
    // the runtime's source below would then prove nothing about the app.
    expect(mainActivity).not.toMatch(/WebChromeClient|onPermissionRequest/)
    expect(capacitorAndroid('Bridge.java')).toMatch(/setWebChromeClient\(new BridgeWebChromeClient\(this\)\)/)
    // Cuts out one method: the match runs to the first closing brace indented by four spaces,
    // which ends a method at class level. If nothing matches, the fallback makes the checks below
    // fail as ordinary mismatches.
    const answer = capacitorAndroid('BridgeWebChromeClient.java').match(/void onPermissionRequest\([\s\S]*?\n {4}\}/)?.[0] ?? ''
    expect(answer).toMatch(/VIDEO_CAPTURE[\s\S]*Manifest\.permission\.CAMERA/)
    expect(answer).toMatch(/isGranted[\s\S]*request\.grant\(request\.getResources\(\)\)/)
  })

  it('keeps the web view\'s storage, and with it the sign-in token, out of backups and device transfers', () => {
    const application = androidManifest.getElementsByTagName('application')[0]!
    expect(application.getAttribute('android:allowBackup')).toBe('false')
  })

  it('gives the exported launcher activity no task affinity, so no other app\'s task can take it in', () => {
    // Finds the activity by its launcher category and not by its position, so adding other
    // activities doesn't mislead the test.
    const launcher = [...androidManifest.getElementsByTagName('activity')].find((activity) =>
      [...activity.getElementsByTagName('category')].some((c) => c.getAttribute('android:name') === 'android.intent.category.LAUNCHER'),
    )!
    // Android 12 and later require an activity with an intent filter to state whether it is
    // exported, and the home screen can only start one that is.
    expect(launcher.getAttribute('android:exported')).toBe('true')
    expect(launcher.getAttribute('android:taskAffinity')).toBe('')
  })

  it('keeps the main activity in portrait', () => {
    // Relies on the main activity being the first one in the manifest.
    const activity = androidManifest.getElementsByTagName('activity')[0]!
    expect(activity.getAttribute('android:screenOrientation')).toBe('portrait')
  })

  it('carries version 1.3.3, code 133, the package version, and the target SDK the release build accepts', () => {
    expect(gradleValue(appGradle, 'versionName')).toBe('1.3.3')
    expect(gradleValue(appGradle, 'versionCode')).toBe('133')
    // Ties the Gradle version to package.json, so a new release has to change both, along with the
    // literals here and in the iOS test.
    expect(gradleValue(appGradle, 'versionName')).toBe(pkg.version)
    expect(gradleValue(variablesGradle, 'targetSdkVersion')).toBe('35')
  })
})

describe('iOS project', () => {
  it('gives the privacy texts', () => {
    expect(infoPlist).toMatchObject({
      NSCameraUsageDescription: '实名认证,扫码核销',
      NSLocationWhenInUseUsageDescription: '根据定位推荐附近门店',
      NSPhotoLibraryAddUsageDescription: '保存商品图片',
      NSPhotoLibraryUsageDescription: '更换用户头像,用户实名认证,用户开店',
    })
  })

  it('plays the camera inline in the web view and grants it to the page', () => {
    // The runtime's web view settings stand: the app's controller changes none of them.
    expect(mainViewController).not.toMatch(/webViewConfiguration|allowsInlineMediaPlayback|requestMediaCapturePermissionFor/)
    expect(capacitorIos('CAPBridgeViewController.swift')).toMatch(/webViewConfiguration\.allowsInlineMediaPlayback = true/)
    // The same cut as in the Android test: from the method's name to the first closing brace at
    // four spaces.
    const capture = capacitorIos('WebViewDelegationHandler.swift').match(/requestMediaCapturePermissionFor[\s\S]*?\n {4}\}/)?.[0] ?? ''
    expect(capture).toMatch(/decisionHandler\(\.grant\)/)
    expect(infoPlist['NSCameraUsageDescription']).toBe('实名认证,扫码核销')
  })

  it('allows portrait only, on iPhone and iPad', () => {
    // iPad has its own key, which would win there over the general one, so both must name portrait
    // alone.
    expect(infoPlist['UISupportedInterfaceOrientations']).toEqual(['UIInterfaceOrientationPortrait'])
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait'])
    // Two build configurations give two values, and 1 and 2 stand for iPhone and iPad. The inner
    // quotes are part of the text in the project file.
    expect(pbxValues('TARGETED_DEVICE_FAMILY')).toEqual(['"1,2"', '"1,2"'])
  })

  it('carries version 1.3.3, build 133', () => {
    // Info.plist only refers to the build settings, which Xcode fills in at build time. The real
    // numbers stand in the project file, and both build configurations must carry the same ones.
    expect(infoPlist['CFBundleShortVersionString']).toBe('$(MARKETING_VERSION)')
    expect(infoPlist['CFBundleVersion']).toBe('$(CURRENT_PROJECT_VERSION)')
    expect(pbxValues('MARKETING_VERSION')).toEqual(['1.3.3', '1.3.3'])
    expect(pbxValues('CURRENT_PROJECT_VERSION')).toEqual(['133', '133'])
  })
})

describe('shell configuration', () => {
  it('names the app and keeps the splash up until the app hides it', () => {
    expect(capacitorConfig).toMatchObject({ appName: 'Norvela', webDir: 'dist' })
    // With automatic hiding off, the splash stays until the app's code hides it, so each way of
    // starting up has to reach that call.
    expect(capacitorConfig.plugins?.['SplashScreen']).toMatchObject({ launchAutoHide: false })
  })
})
