# Installs the project's packages when node_modules is missing (sourced by the npm scripts).
if [ ! -d node_modules ] || [ ! -x node_modules/.bin/expo ]; then
  echo "Installing packages (npm ci)..."
  npm ci --no-audit --no-fund || { echo "npm ci failed" >&2; exit 1; }
fi
