import UIKit
import Capacitor
// Both come with the Firebase authentication plugin, which links them into every build.
import FirebaseAuth
import FirebaseCore

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = CAPBridgeViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)
    }

    // Phone sign-in comes back from its reCAPTCHA page through the app's URL scheme. With scenes, iOS
    // hands that URL here and never to the app delegate, so Firebase Auth's own hook there would not see
    // it: it is given the URL first, and only what it does not take goes on to Capacitor. A build
    // without the Firebase settings has no Firebase app, and Auth would stop the app if asked.
    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        let others = URLContexts.filter { context in
            FirebaseApp.app() == nil || !Auth.auth().canHandle(context.url)
        }
        if !others.isEmpty {
            SceneDelegateProxy.shared.scene(scene, openURLContexts: others)
        }
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }
}
