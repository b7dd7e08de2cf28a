# Shared helpers of the start and test scripts.

# Fails with a clear message when a port on loopback is taken.
require_free_port() {
  local port=$1 what=$2
  if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then
    echo "error: port $port ($what) is already in use." >&2
    echo "       Stop whatever listens there (e.g. an earlier 'npm start') and try again." >&2
    return 1
  fi
}

# Whether what listens on the port answers as the auth emulator does.
auth_emulator_answers() {
  node -e '
    fetch(`http://127.0.0.1:${process.argv[1]}/`, { signal: AbortSignal.timeout(5000) })
      .then((r) => r.json())
      .then((j) => process.exit(j && j.authEmulator ? 0 : 1), () => process.exit(1));
  ' "$1"
}

# Waits until something listens on the port, or the process behind pid died.
wait_for_port() {
  local port=$1 pid=$2 what=$3 tries=${4:-240}
  for _ in $(seq "$tries"); do
    if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then return 0; fi
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "error: $what stopped while starting." >&2
      return 1
    fi
    sleep 0.25
  done
  echo "error: $what did not start listening on port $port." >&2
  return 1
}

ensure_dependencies() {
  if [ ! -d node_modules ] || [ ! -x node_modules/.bin/expo ]; then
    echo "== installing dependencies (npm ci)"
    npm ci --no-audit --no-fund
  fi
}
