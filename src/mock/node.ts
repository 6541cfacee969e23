import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { settingsHandler } from './settings'

export const server = setupServer(...handlers)

// A test's own answers still come after the sample settings, so a refused or held path stays so.
const use = server.use.bind(server)
server.use = (...overrides) => use(settingsHandler, ...overrides)
