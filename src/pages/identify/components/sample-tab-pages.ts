import { defineComponent, h } from 'vue'
import SampleTabList from './SampleTabList.vue'
import { BK_DETAIL_HEADLINE, IDENTIFY_SUB_HEADLINE } from './sample-content'

/** A member of the sample tab list family: the list with its own headline. */
function sampleTabPage(name: string, headline: string) {
  return defineComponent({
    name,
    props: { tabIndex: { type: Number, default: 0 }, currentIndex: { type: Number, default: 0 } },
    setup(props) {
      return () => h(SampleTabList, { headline, tabIndex: props.tabIndex, currentIndex: props.currentIndex })
    },
  })
}

/** The encyclopaedia page's inner lists. */
export const IdentifySubTabPage = sampleTabPage('IdentifySubTabPage', IDENTIFY_SUB_HEADLINE)
/** The brand detail's tab lists. */
export const BkDetailTabPage = sampleTabPage('BkDetailTabPage', BK_DETAIL_HEADLINE)
