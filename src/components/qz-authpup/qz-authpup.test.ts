/*
 * Runs the permission popup through its outcomes with a scripted permission layer: open() checks
 * the permission, requests it, and emits changeAuth only when the action may run. On Android a
 * grant still has to be confirmed in a modal, a plain refusal ends quietly, and a refusal for good
 * offers the app settings. The system name, the next check and the next request are module-wide
 * settings, so each test sets them before calling open() and the clean-up resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { defineComponent, ref } from 'vue'
import QzAuthpup from './qz-authpup.vue'
import {
  PERMISSION_DENIED,
  PERMISSION_GRANTED,
  resetPermissions,
  setNextCheck,
  setNextRequest,
  setPermissionDriver,
  setSystemName,
  settingsOpenCount,
  type PermissionAnswer,
} from '@/kit/platform/permissions'

// Reads the kit's real toast and dialog.
vi.unmock('@/kit/feedback')

enableAutoUnmount(afterEach)

const STORAGE_TITLE = 'Norvela对存储空间（相册）/相机权限申请说明'
const STORAGE_TEXT =
  '便于您使用该功能拍摄/上传您的身份照片，图片，视频及用于更换头像、品牌加盟、申请开店、实名认证、保存相册、扫码核销、下载与客服沟通等场景中选择照片和拍摄照片等内容。'

/**
 * Attached to the body because the dialog helpers search the whole document, not just the wrapper.
 */
function mountPup(permissionID = 'WRITE_EXTERNAL_STORAGE') {
  return mount(QzAuthpup, { props: { permissionID, type: 'top' }, attachTo: document.body })
}

// Permission settings and the dialog live outside the component, so unmounting doesn't clear them;
// left alone, they would leak into the next test.
afterEach(() => {
  resetPermissions()
  closeDialog()
})


/**
 * A closed dialog can remain in the document with display none, so hidden ones are filtered out.
 * The last visible one is taken, and null means that no modal is showing.
 */
function dialog(): HTMLElement | null {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  return shown[shown.length - 1] ?? null
}

/**
 * The flush lets the code waiting for the dialog's answer run before the test looks at emits or
 * opened settings. With no dialog on show the call throws, which fails the test.
 */
async function tapDialog(button: 'confirm' | 'cancel') {
  dialog()!.querySelector<HTMLButtonElement>(`.van-dialog__${button}`)!.click()
  await flushPromises()
}

// A request that stays open until the test answers it, as the system dialog does.
function pendingRequest() {
  // Does nothing until request() runs and puts the promise's resolver in its place.
  let answer: (value: PermissionAnswer) => void = () => undefined
  const asked: string[] = []
  setPermissionDriver({
    check: () => Promise.resolve(PERMISSION_DENIED),
    request: (permission) => {
      asked.push(permission)
      return new Promise((resolve) => (answer = resolve))
    },
    openAppSettings: () => undefined,
  })
  // Wrapped in a function so that the current resolver is looked up when the test answers.
  // Returning answer itself would hand out the initial no-op, since no request has been made yet.
  return { asked, answer: (value: PermissionAnswer) => answer(value) }
}

describe('qz-authpup', () => {
  it.each(['ios', 'web'])('on %s lets the action run at once, with no panel and no modal', async (system) => {
    setSystemName(system)
    const wrapper = mountPup()
    // Can be awaited here because no question is put to the user. The Android tests leave open()
    // unawaited, as it still has a dialog or request to be answered.
    await wrapper.vm.open()
    await flushPromises()
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    expect(wrapper.find('[data-test="auth-panel"]').exists()).toBe(false)
    expect(dialog()).toBeNull()
  })

  describe('on Android', () => {
    it('granted earlier: no panel, the explanation modal with 确定, and the action after it', async () => {
      setSystemName('android')
      setNextCheck(PERMISSION_GRANTED)
      setNextRequest('granted')
      const wrapper = mountPup()
      void wrapper.vm.open()
      await flushPromises()
      expect(wrapper.find('[data-test="auth-panel"]').exists()).toBe(false)
      expect(dialog()!.textContent).toContain(STORAGE_TITLE)
      expect(dialog()!.textContent).toContain(STORAGE_TEXT)
      expect(dialog()!.querySelector('.van-dialog__confirm')!.textContent).toBe('确定')
      // Being granted is not enough to run the action: nothing may be emitted until 确定 is tapped.
      expect(wrapper.emitted('changeAuth')).toBeUndefined()
      await tapDialog('confirm')
      expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    })

    it('cancel on the explanation modal runs nothing', async () => {
      setSystemName('android')
      setNextCheck(PERMISSION_GRANTED)
      setNextRequest('granted')
      const wrapper = mountPup('CALL_PHONE')
      void wrapper.vm.open()
      await flushPromises()
      expect(dialog()!.textContent).toContain('Norvela对拨打/管理电话权限申请说明')
      await tapDialog('cancel')
      expect(wrapper.emitted('changeAuth')).toBeUndefined()
    })

    it('not yet granted: the panel explains while the system asks, and leaves when it answers', async () => {
      setSystemName('android')
      const system = pendingRequest()
      const wrapper = mountPup('CALL_PHONE')
      void wrapper.vm.open()
      await flushPromises()
      // The short name passed as permissionID gets the prefix android.permission. for the system
      // request, while the short form remains the key of the explanation text.
      expect(system.asked).toEqual(['android.permission.CALL_PHONE'])
      const panel = wrapper.find('[data-test="auth-panel"]')
      expect(panel.text()).toContain('Norvela对拨打/管理电话权限申请说明')
      expect(panel.text()).toContain('便于您使用该功能联系客服、业务经理等场景下使用')
      // The entered class and the panel's removal come with the transition, later than a promise
      // flush, so both are polled for.
      await vi.waitFor(() => expect(panel.classes()).toContain('qz-authpup--entered'))
      system.answer('refused')
      await flushPromises()
      await vi.waitFor(() => expect(wrapper.find('[data-test="auth-panel"]').exists()).toBe(false))
      // A plain refusal shows no modal, unlike refusedForGood, where the system is not expected to
      // ask again and the settings are offered.
      expect(dialog()).toBeNull()
      expect(wrapper.emitted('changeAuth')).toBeUndefined()
    })

    it('refused for good: 去授权 opens the app settings and the action does not run', async () => {
      setSystemName('android')
      setNextCheck(PERMISSION_DENIED)
      setNextRequest('refusedForGood')
      const wrapper = mountPup('ACCESS_FINE_LOCATION')
      void wrapper.vm.open()
      await flushPromises()
      expect(dialog()!.textContent).toContain('地理位置权限申请说明')
      expect(dialog()!.textContent).toContain('需要获取当前位置，以便进行定位为您推送附近服务门店、导航到门店')
      expect(dialog()!.querySelector('.van-dialog__confirm')!.textContent).toBe('去授权')
      await tapDialog('confirm')
      // Confirming here only leads to the settings. The action isn't run, because opening them
      // doesn't mean that the permission was given.
      expect(settingsOpenCount()).toBe(1)
      expect(wrapper.emitted('changeAuth')).toBeUndefined()
    })

    it('a failing check is only logged; the request still decides', async () => {
      setSystemName('android')
      // The check rejects instead of answering. The request still goes out and its granted leads
      // to the modal, so changeAuth follows as usual.
      setNextCheck(new Error('no such permission'))
      setNextRequest('granted')
      vi.spyOn(console, 'debug').mockImplementation(() => undefined)
      const wrapper = mountPup()
      void wrapper.vm.open()
      await flushPromises()
      expect(wrapper.find('[data-test="auth-panel"]').exists()).toBe(false)
      await tapDialog('confirm')
      expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    })

    it('two instances on one screen each emit to their own handler', async () => {
      setSystemName('android')
      setNextCheck(PERMISSION_GRANTED)
      setNextRequest('granted')
      const picked: string[] = []
      const Screen = defineComponent({
        components: { QzAuthpup },
        setup() {
          const authpup = ref<InstanceType<typeof QzAuthpup>>()
          const authpupTwo = ref<InstanceType<typeof QzAuthpup>>()
          return { authpup, authpupTwo, picked }
        },
        template: `
          <QzAuthpup ref="authpup" permissionID="ACCESS_FINE_LOCATION" type="top" @changeAuth="picked.push('here')" />
          <QzAuthpup ref="authpupTwo" permissionID="ACCESS_FINE_LOCATION" type="top" @changeAuth="picked.push('map')" />`,
      })
      const wrapper = mount(Screen, { attachTo: document.body })
      // Only the second instance is opened. If the dialog's answer were shared between instances,
      // 'here' would show up in picked as well.
      void wrapper.vm.authpupTwo!.open()
      await flushPromises()
      await tapDialog('confirm')
      expect(picked).toEqual(['map'])
    })
  })
})
