#!/usr/bin/env bash
# A throwaway PostgreSQL cluster on loopback for the service's tests.
#   tools/pg-test.sh start [DIR] [PORT]   prints the TEST_DATABASE_URL to use
#   tools/pg-test.sh stop  [DIR]
# PostgreSQL refuses to run as root, so the cluster belongs to the postgres user when we are root.
set -euo pipefail

command="${1:-}"
dir="${2:-/tmp/pomelix-pg}"
port="${3:-54329}"

bin_dir="${PG_BIN_DIR:-$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)}"
if [ -z "$bin_dir" ] || [ ! -x "$bin_dir/initdb" ]; then
  echo "PostgreSQL server binaries not found (apt-get install -y postgresql)" >&2
  exit 1
fi

as_owner() {
  if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

case "$command" in
  start)
    mkdir -p "$dir"
    if [ "$(id -u)" = 0 ]; then chown postgres: "$dir"; fi
    if [ ! -f "$dir/data/PG_VERSION" ]; then
      as_owner "$bin_dir/initdb" -D "$dir/data" -A trust -U postgres >"$dir/initdb.log"
    fi
    as_owner "$bin_dir/pg_ctl" -D "$dir/data" \
      -o "-p $port -k $dir -c listen_addresses=127.0.0.1" -l "$dir/log" -w start >/dev/null
    echo "postgres://postgres@127.0.0.1:$port/postgres"
    ;;
  stop)
    if [ -f "$dir/data/postmaster.pid" ]; then
      as_owner "$bin_dir/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null
    fi
    ;;
  *)
    echo "usage: $0 start|stop [DIR] [PORT]" >&2
    exit 2
    ;;
esac
