// The dev server forwards /demo/... to the demo backend, so browser mode needs no fixed backend port.
const port = process.env.DEMO_PORT ?? '3000';

export default {
  '/demo': {
    target: `http://127.0.0.1:${port}`,
    pathRewrite: { '^/demo': '' },
    changeOrigin: true,
  },
};
