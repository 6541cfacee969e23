import type { PermissionState } from '@capacitor/core'
import { PERMISSION_DENIED, PERMISSION_GRANTED, type PermissionAnswer, type PermissionDriver } from '../permissions'

type State = PermissionState | 'limited'

interface Gate {
  check(): Promise<State>
  request(): Promise<State>
}

async function cameraGate(): Promise<Gate> {
  const { Camera } = await import('@capacitor/camera')
  return {
    check: async () => (await Camera.checkPermissions()).camera,
    request: async () => (await Camera.requestPermissions({ permissions: ['camera', 'photos'] })).camera,
  }
}

async function locationGate(): Promise<Gate> {
  const { Geolocation } = await import('@capacitor/geolocation')
  return {
    check: async () => (await Geolocation.checkPermissions()).location,
    request: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
  }
}

// The permissions the app asks for through an official plugin; the others guard no road the app takes.
const gates: Record<string, () => Promise<Gate>> = {
  'android.permission.CAMERA': cameraGate,
  'android.permission.READ_EXTERNAL_STORAGE': cameraGate,
  'android.permission.WRITE_EXTERNAL_STORAGE': cameraGate,
  'android.permission.ACCESS_COARSE_LOCATION': locationGate,
  'android.permission.ACCESS_FINE_LOCATION': locationGate,
}

const granted = (state: State) => state === 'granted' || state === 'limited'

/** The system's answer after its dialog; the plugins report "denied" only once it will not ask again. */
function answerOf(state: State): PermissionAnswer {
  if (granted(state)) return 'granted'
  return state === 'denied' ? 'refusedForGood' : 'refused'
}

/** The Android permission system as the camera and geolocation plugins reach it. */
export const nativePermissionDriver: PermissionDriver = {
  async check(permission) {
    const gate = gates[permission]
    if (!gate) return PERMISSION_GRANTED
    return granted(await (await gate()).check()) ? PERMISSION_GRANTED : PERMISSION_DENIED
  },
  async request(permission) {
    const gate = gates[permission]
    if (!gate) return 'granted'
    return answerOf(await (await gate()).request())
  },
  // No official plugin opens the app's settings page.
  openAppSettings: () => undefined,
}
