#!/usr/bin/env bash
# A throwaway Redis on loopback for the service's tests.
#   tools/redis-test.sh start [DIR] [PORT]   prints the TEST_REDIS_URL to use
#   tools/redis-test.sh stop  [DIR]
set -euo pipefail

command="${1:-}"
dir="${2:-/tmp/pomelix-redis}"
port="${3:-63790}"

if ! command -v redis-server >/dev/null 2>&1; then
  echo "redis-server not found (apt-get install -y redis-server)" >&2
  exit 1
fi

case "$command" in
  start)
    mkdir -p "$dir"
    # Nothing is saved: the counters it holds live a minute at most.
    redis-server --port "$port" --bind 127.0.0.1 --dir "$dir" --pidfile "$dir/redis.pid" --logfile "$dir/log" \
      --save '' --appendonly no --daemonize yes
    for _ in $(seq 1 50); do
      if redis-cli -p "$port" ping >/dev/null 2>&1; then
        echo "redis://127.0.0.1:$port"
        exit 0
      fi
      sleep 0.1
    done
    echo "Redis did not answer on port $port (see $dir/log)" >&2
    exit 1
    ;;
  stop)
    if [ -f "$dir/redis.pid" ]; then
      kill "$(cat "$dir/redis.pid")" 2>/dev/null || true
      rm -f "$dir/redis.pid"
    fi
    ;;
  *)
    echo "usage: $0 start|stop [DIR] [PORT]" >&2
    exit 2
    ;;
esac
