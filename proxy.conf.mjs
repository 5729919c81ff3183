// The dev server's proxy: "/api/" and the demo back end's own paths go to the demo back end on
// DEMO_PORT (3100 unless set; `npm start` sets it).
const target = `http://127.0.0.1:${process.env['DEMO_PORT'] || 3100}`;

export default {
  '/api': { target, secure: false, changeOrigin: true },
  '/__demo': { target, secure: false },
};
