import { getResponse, http, HttpResponse } from 'msw'
import { handlers } from '@/mock/handlers'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'

/**
 * The next call of `method path` reaches the sample backend, which does its work as usual, but its
 * answer is lost on the way back, as when the network drops mid-write.
 */
export function loseNextAnswer(method: 'get' | 'post', path: string): void {
  server.use(
    http[method](
      api(path),
      async ({ request }) => {
        await getResponse(handlers, request.clone())
        return HttpResponse.error()
      },
      { once: true },
    ),
  )
}
