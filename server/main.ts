// Local host entry point. Until the game server lands this only says so.
console.log("Nothing is playable yet: the local host is still being built.");
