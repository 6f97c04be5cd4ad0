#!/bin/sh
# Renders the host's configuration from the environment, then runs nginx in the foreground.
set -eu
for name in MAIN_BACKEND UTILITY_BACKEND NEWS_BACKEND LIVE_TV_BACKEND; do
  eval "value=\${$name:-}"
  [ -n "$value" ] || { echo "tarvona-web: set $name (the backend's address, e.g. https://api.example/app/)" >&2; exit 1; }
done
# Only these names are replaced: nginx's own $variables stay as they are.
names='${LISTEN_PORT} ${APP_ROOT} ${SNIPPETS_DIR} ${SERVER_INCLUDES}
${MAIN_PREFIX} ${MAIN_BACKEND} ${UTILITY_PREFIX} ${UTILITY_BACKEND}
${NEWS_PREFIX} ${NEWS_BACKEND} ${LIVE_TV_PREFIX} ${LIVE_TV_BACKEND}'
envsubst "$names" < /etc/tarvona/app.conf.template > /etc/nginx/conf.d/tarvona.conf
nginx -t -q
exec nginx -g 'daemon off;'
