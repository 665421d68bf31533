// What a release build must hold to: the request-signing key from the build environment, and never
// the test hook, whatever the environment says.
import { loadEnv, type Plugin } from 'vite'

export const MISSING_KEY = '发布构建缺少请求签名密钥：请在构建环境中设置 VITE_SIGN_KEY（它不写在仓库里）'

export function releaseGuard(envDir: string): Plugin {
  return {
    name: 'ly-release-guard',
    config(_config, { mode }) {
      if (mode !== 'production') return
      const env = loadEnv(mode, envDir, 'VITE_')
      if (!env.VITE_SIGN_KEY?.trim()) throw new Error(MISSING_KEY)
      // the hook drives simulated facilities in tests; a user's build never carries it
      return { define: { 'import.meta.env.VITE_TEST_HOOK': JSON.stringify('0') } }
    },
  }
}
