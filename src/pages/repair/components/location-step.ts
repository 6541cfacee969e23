import { computed, nextTick, onMounted, shallowRef, useTemplateRef } from 'vue'
import type QzAuthpup from '@/components/qz-authpup/qz-authpup.vue'
import { getLocation, type LocatedPosition } from '@/kit/platform/location'
import { chooseLocation, type PickedPlace } from '@/kit/platform/place-picker'

/** The place the lists are asked for: the phone's position or a place picked on the map. */
export type CurrentAddress = LocatedPosition | PickedPlace

export const NO_LOCATION_LABEL = '未获取到定位'

/** The position keys of a list request; none before the step has a place. */
export type PositionKeys = { longitude: number; dimensionality: number } | Record<string, never>

/** The label: a picked place's name, else the position's street, else that there is none. */
export function locationLabel(address: CurrentAddress | null): string {
  if (address && 'name' in address && address.name) return address.name
  if (address && 'address' in address && typeof address.address === 'object' && address.address?.street) {
    return address.address.street
  }
  return NO_LOCATION_LABEL
}

export function positionKeys(address: CurrentAddress | null): PositionKeys {
  return address ? { longitude: address.longitude, dimensionality: address.latitude } : {}
}

type Authpup = InstanceType<typeof QzAuthpup>

/**
 * The location step of the shop lists. The screen's template holds two `qz-authpup` under the refs
 * `authpup` (position) and `authpupTwo` (map pick), wired to `getAddress` and `openMap`; every place
 * found reloads the list from page 1 through `reload`.
 */
export function useLocationStep(reload: () => void) {
  const authpup = useTemplateRef<Authpup>('authpup')
  const authpupTwo = useTemplateRef<Authpup>('authpupTwo')
  const address = shallowRef<CurrentAddress | null>(null)
  // A slow position must not replace a place picked after it was asked for.
  let asked = 0
  let shown = 0

  function take(ticket: number, next: CurrentAddress) {
    if (ticket < shown) return
    shown = ticket
    address.value = next
    reload()
  }

  async function getAddress() {
    const ticket = ++asked
    try {
      take(ticket, await getLocation({ geocode: true }))
    } catch {
      // Refused or failed: the label and the list stay as they were.
    }
  }

  async function openMap() {
    const ticket = ++asked
    try {
      take(ticket, await chooseLocation())
    } catch {
      // Left without a pick: nothing changes.
    }
  }

  /** The location label's tap. */
  function pickPlace() {
    void authpupTwo.value?.open()
  }

  onMounted(() => nextTick(() => void authpup.value?.open()))

  return {
    address,
    label: computed(() => locationLabel(address.value)),
    position: computed(() => positionKeys(address.value)),
    getAddress,
    openMap,
    pickPlace,
  }
}
