# Stravo: `make start` builds the app and serves it on the stand-in server;
# `make test` runs every check from a fresh clone.
SHELL := /bin/bash
PORT ?= 8787
BRAND ?= oldrix
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD := 1

.PHONY: start test deps chromium typecheck lint unit build build-release release-check e2e bench

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

deps: node_modules/.installed

chromium:
	@scripts/ensure-chromium.sh

# The demo and test builds carry the simulated phone (?device=android|ios) and reach
# the map services' stand-ins on the stand-in server instead of the outside hosts.
STAND_IN_MAPS := VITE_OSM_TILE_URL='/stand-in/maps/tiles/{z}/{x}/{y}.png' \
	VITE_PHOTON_URL=/stand-in/maps/photon/api/ \
	VITE_GOOGLE_MAPS_URL=/stand-in/maps/google/maps/api/js \
	VITE_GOOGLE_GEOCODE_URL=/stand-in/maps/google/maps/api/geocode/json \
	VITE_BAIDU_MAPS_URL=/stand-in/maps/baidu/api

build: deps
	$(STAND_IN_MAPS) VITE_SIMULATOR=true VITE_SITENAME=oldrix npx vite build --logLevel warn
	$(STAND_IN_MAPS) VITE_SIMULATOR=true VITE_SITENAME=kelzar npx vite build --logLevel warn

# What a release ships: no simulator, no source maps, the real server and secrets
# (refused with one line per missing setting; see "Settings" in README.md).
RELEASE_OUT ?= dist/$(BRAND)
build-release: deps
	VITE_SITENAME=$(BRAND) npx vite build --mode release --outDir $(RELEASE_OUT) --emptyOutDir

# A release refuses to build without its settings, and ships no source map or demo value.
release-check: deps
	npx tsx scripts/check-release-build.ts

start: build
	PORT=$(PORT) STRAVO_DIST=dist/$(BRAND) npx tsx server/index.ts

typecheck: deps
	npx tsc --noEmit

lint: deps
	npx eslint .

unit: deps
	npx vitest run

e2e: deps chromium build
	npx playwright test

test: deps chromium typecheck lint unit release-check build
	CI=$${CI:-true} npx playwright test

# The benchmark measures the app as it ships, without the simulated phone that the
# test builds carry, against the stand-in server.
BENCH_DIST := dist/bench-oldrix
bench: deps chromium
	$(STAND_IN_MAPS) VITE_SITENAME=oldrix npx vite build --logLevel warn --outDir $(BENCH_DIST) --emptyOutDir
	npx tsx bench/run.ts --dist $(BENCH_DIST)
