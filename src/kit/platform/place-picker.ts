import { createApp, h, ref } from 'vue'

/** A place the member picked on the map, GCJ-02. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlacePickFailure {
  errMsg: string
}

const CANCELLED: PlacePickFailure = { errMsg: 'chooseLocation:fail cancel' }
// Long enough for the popup's slide-out before it leaves the page.
const CLOSE_DELAY = 400

let nextPick: PickedPlace | 'cancel' | null = null

/** Tests and journeys set what the next pick yields (a place, or the member leaving); used once. */
export function setNextPlacePick(next: PickedPlace | 'cancel' | null): void {
  nextPick = next
}

async function pickInPopup(): Promise<PickedPlace> {
  // Spelled out, not imported, so that the production build carries no sample places.
  const sample = import.meta.env.VITE_SAMPLE === 'true' && !import.meta.env.VITE_BASE_URL
  const [{ default: PlacePicker }, places] = await Promise.all([
    import('./place-picker/PlacePicker.vue'),
    sample ? import('./place-picker/sample-places').then((m) => m.SAMPLE_PLACES) : Promise.resolve([]),
  ])
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (place: PickedPlace | null) => {
      if (settled) return
      settled = true
      show.value = false
      if (place) resolve(place)
      else reject(CANCELLED)
      setTimeout(() => {
        picker.unmount()
        host.remove()
      }, CLOSE_DELAY)
    }
    const picker = createApp({
      render: () =>
        h(PlacePicker, {
          show: show.value,
          places,
          onPick: (place: PickedPlace) => settle(place),
          onCancel: () => settle(null),
        }),
    })
    picker.mount(host)
  })
}

/**
 * Lets the member pick a place: by the sample places in sample runs, or by its name, address,
 * latitude and longitude. Rejects with `chooseLocation:fail cancel` when the member leaves.
 */
export function chooseLocation(): Promise<PickedPlace> {
  const preset = nextPick
  nextPick = null
  if (preset === 'cancel') return Promise.reject(CANCELLED)
  if (preset) return Promise.resolve({ ...preset })
  return pickInPopup()
}
