// Every name of the engine that other code uses.

// configuration and shared helpers
export { type EngineConfig, configureEngine, engineConfig } from "./config/engine_config";
export * from "./models/json_reader";
export { realToText, roundHalfAwayFromZero } from "./utils/number_text";

// records: account (profile, allowance, members, sign-in, version)

// records: products (food, allowance panel, search, tags, cosmetics)

// records: contributions, lists, dashboard

// local boxes and managers

// clients

// API classes and their registry
